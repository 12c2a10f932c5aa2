/*
 * Checks the driving request of the booking API against a fake client, so nothing reaches the
 * network. The cases cover the parameters sent, the numbers read from the reply, and the
 * difference between an answer without a route, which gives null, and a failed request, which
 * rejects.
 */
import { createBookingApi, DRIVING_PATH } from './api';

describe('the driving route of a transfer estimate', () => {
  const client = (body: unknown) => ({ get: jest.fn(async () => body), post: jest.fn() });

  it('asks AMap with exactly the key, the origin and the destination, as lng,lat', async () => {
    const c = client({
      info: 'OK',
      route: { paths: [{ distance: '12345', duration: '2859', tolls: '5.8' }] },
    });
    const route = await createBookingApi(c as never).drive(
      { lng: 121.33, lat: 31.19 },
      { lng: 121.49, lat: 31.23 },
    );
    // The reply carries its figures as strings; the result must hold numbers.
    expect(route).toEqual({ distance: 12345, duration: 2859, tolls: 5.8 });
    const [url, params] = c.get.mock.calls[0] as unknown as [string, Record<string, string>];
    expect(url.endsWith(DRIVING_PATH)).toBe(true);
    // Comparing the full key list makes the test fail as soon as an extra parameter is sent along.
    expect(Object.keys(params).sort()).toEqual(['destination', 'key', 'origin']);
    expect([params.origin, params.destination]).toEqual(['121.33,31.19', '121.49,31.23']);
  });

  it.each([
    ['an info other than OK', { info: 'INVALID_PARAMS' }],
    ['a reply without a path', { info: 'OK', route: { paths: [] } }],
  ])('answers no route for %s', async (_, body) => {
    await expect(
      createBookingApi(client(body) as never).drive({ lng: 1, lat: 1 }, { lng: 2, lat: 2 }),
    ).resolves.toBeNull();
  });

  it('a network failure rejects', async () => {
    const c = { get: jest.fn(async () => Promise.reject(new Error('Network Error'))), post: jest.fn() };
    await expect(createBookingApi(c as never).drive({ lng: 1, lat: 1 }, { lng: 2, lat: 2 })).rejects.toThrow(
      'Network Error',
    );
  });
});
