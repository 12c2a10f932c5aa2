/*
 * Guards the rule that lets handlers be registered in any order: no request may match two of them.
 * The real handlers must show no overlap, the fallback must come last, and family names must be
 * unique. The planted families then prove that the overlap check really finds clashes of several
 * kinds. All cases share one state, which they only use to build handlers.
 */
import { createDemoState } from '../state';
import { apiHandlers, createHandlers, families } from '.';
import { family, familyHandlers, type Family } from './family';
import { overlappingHandlers } from './patterns';
import { ok } from '../reply';

const options = { origin: 'http://localhost:8787' };
const state = createDemoState();

describe('the demo handlers', () => {
  it('take every request at most once, so their order does not matter', () => {
    expect(overlappingHandlers(apiHandlers(state, options))).toEqual([]);
  });

  it('fall back to the unknown-endpoint answer only for what no handler takes', () => {
    const all = createHandlers(state, options);
    // Everything before the last handler must be the API handlers, which leaves exactly one
    // fallback at the end.
    expect(all.slice(0, -1)).toHaveLength(apiHandlers(state, options).length);
    expect(all.at(-1)?.info.header).toBe('/.+/ http://localhost:8787/base/customerApp/*');
  });

  it('name every family once', () => {
    const names = families.map((f) => f.name);
    expect(new Set(names).size).toBe(names.length);
  });

  const reply = () => ok(null);
  it.each<[string, Family, string]>([
    [
      'a second handler of a path',
      family('again', 'app', (r) => r.post('/recharge/generatePreRecharge', reply)),
      'POST http://localhost:8787/base/customerApp/recharge/generatePreRecharge',
    ],
    [
      'a path parameter over a fixed path',
      family('anyCity', 'app', (r) => r.get('/city/:name', reply)),
      'GET http://localhost:8787/base/customerApp/city/getCityModelList',
    ],
    [
      'an origin path inside the customer-app base',
      family('base', 'origin', (r) => r.get('/base/customerApp/splash/getSplash', reply)),
      'GET http://localhost:8787/base/customerApp/splash/getSplash',
    ],
    [
      'a path under the object storage',
      family('files', 'origin', (r) => r.get('/oss/files/:name', reply)),
      '/.+/ http://localhost:8787/oss/*',
    ],
  ])('find %s', (_case, planted, shadowed) => {
    // The real handlers have no overlaps among themselves, so the single expected pair must come
    // from the planted family.
    const pairs = overlappingHandlers([
      ...apiHandlers(state, options),
      ...familyHandlers(planted, state, options),
    ]);
    expect(pairs).toHaveLength(1);
    expect(pairs[0]).toContain(shadowed);
  });
});
