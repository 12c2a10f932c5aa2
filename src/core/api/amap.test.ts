/*
 * Exercises the AMap readers against a fake client that returns one fixed body, so nothing goes
 * over the network. A case builds the API on that client, calls a reader, and checks either the
 * address and parameters handed to get or what the reader made of the body.
 */
import { config } from '../config';
import { AmapReplyError, createAmapApi, type AmapClient } from './amap';

const ORIGIN = config.amapWebOrigin;

/**
 * Returns the mock beside the API so a case can inspect the outgoing call; the cast is needed
 * because the mock returns an unknown body, not a typed reply.
 */
function answering(body: unknown) {
  const get = jest.fn(async (..._args: unknown[]) => body);
  return { api: createAmapApi({ get } as unknown as AmapClient), get };
}

const OK = { status: '1', info: 'OK', infocode: '10000' };

// Replacing the key after import works because it is read for each call, whereas the service
// origin is fixed when the module loads.
beforeEach(() => jest.replaceProperty(config, 'amapJsKey', '0123456789abcdef0123456789abcdef'));
afterEach(() => jest.restoreAllMocks());

describe('AMap web-service requests', () => {
  it('reverse geocoding sends the key of the moment and "lng,lat"', async () => {
    const { api, get } = answering({ ...OK, regeocode: { formatted_address: '北京市朝阳区三里屯路19号' } });
    await expect(api.regeo(116.4546, 39.9339)).resolves.toEqual({
      formatted_address: '北京市朝阳区三里屯路19号',
    });
    expect(get).toHaveBeenCalledWith(`${ORIGIN}/v3/geocode/regeo`, {
      key: '0123456789abcdef0123456789abcdef',
      location: '116.4546,39.9339',
    });
  });

  // An empty city is falsy, so the reader leaves the parameter out instead of sending it blank.
  it.each([
    ['keywords alone', { keywords: '国贸' }, { keywords: '国贸' }],
    [
      'a city and a position',
      { keywords: '国贸', city: '010', location: '116.4,39.9' },
      { keywords: '国贸', city: '010', location: '116.4,39.9' },
    ],
    [
      'an empty city and no position',
      { keywords: '国贸', city: '', location: undefined },
      { keywords: '国贸' },
    ],
  ])('input tips with %s', async (_, query, params) => {
    const { api, get } = answering({ ...OK, tips: [] });
    await api.inputTips(query);
    expect(get).toHaveBeenCalledWith(`${ORIGIN}/v3/assistant/inputtips`, {
      key: config.amapJsKey,
      ...params,
    });
  });

  // The envelope is OK in these rows, so they test the list reading alone: null and 'x' are
  // dropped, and a missing list or the text '[]' gives an empty array, not an error.
  it.each([
    [
      'the tips that are records',
      { ...OK, tips: [{ id: 'B1', name: '国贸商城' }, null, 'x'] },
      [{ id: 'B1', name: '国贸商城' }],
    ],
    ['no tips', { ...OK }, []],
    ['tips that are no list', { ...OK, tips: '[]' }, []],
  ])('input tips read %s', async (_, body, expected) => {
    await expect(answering(body).api.inputTips({ keywords: '国贸' })).resolves.toEqual(expected);
  });

  it.each([
    [
      'the districts',
      { ...OK, districts: [{ citycode: '010', name: '北京市' }] },
      [{ citycode: '010', name: '北京市' }],
    ],
    ['no districts', { ...OK, districts: null }, []],
  ])('districts read %s', async (_, body, expected) => {
    const { api, get } = answering(body);
    await expect(api.districts('北京')).resolves.toEqual(expected);
    expect(get).toHaveBeenCalledWith(`${ORIGIN}/v3/config/district`, {
      key: config.amapJsKey,
      keywords: '北京',
    });
  });

  // The envelope is checked before a reader touches its own field, so all three reject alike; {}
  // fails because its info is missing.
  it.each([
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
    ['no envelope', {}],
    ['no body', null],
    ['a text body', 'OK'],
  ])('%s fails every reader with the AMap error', async (_, body) => {
    const { api } = answering(body);
    await expect(api.regeo(116.4, 39.9)).rejects.toBeInstanceOf(AmapReplyError);
    await expect(api.inputTips({ keywords: '国贸' })).rejects.toBeInstanceOf(AmapReplyError);
    await expect(api.districts('北京')).rejects.toBeInstanceOf(AmapReplyError);
  });

  // An empty list stands where the record should be; under an OK envelope that means no address,
  // so the result is null and not a rejection.
  it('a reverse geocoding without its record reads as none', async () => {
    await expect(answering({ ...OK, regeocode: [] }).api.regeo(116.4, 39.9)).resolves.toBeNull();
  });
});
