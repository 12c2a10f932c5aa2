import {
  createAmapLocationBinding,
  createAmapLocationStandIn,
  STAND_IN_POSITION,
  type BrowserGeolocation,
} from './amapLocation';
import { NativeModuleNotLinkedError } from './errors';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const geo = (impl: BrowserGeolocation['getCurrentPosition']): BrowserGeolocation => ({
  getCurrentPosition: impl,
});

describe('AMap location stand-in', () => {
  it('without a browser position gives the fixed Beijing position', async () => {
    await expect(createAmapLocationStandIn({}).getCurrentPosition()).resolves.toEqual({
      lng: 116.397428,
      lat: 39.90923,
    });
  });

  it('init resolves', async () => {
    await expect(createAmapLocationStandIn({}).init({ ios: '', android: '' })).resolves.toBeUndefined();
  });

  it('uses the browser position when it comes', async () => {
    const g = geo((ok) => ok({ coords: { longitude: 121.47, latitude: 31.23 } }));
    await expect(createAmapLocationStandIn({ geolocation: g }).getCurrentPosition()).resolves.toEqual({
      lng: 121.47,
      lat: 31.23,
    });
  });

  it('falls back when the browser refuses', async () => {
    const g = geo((_ok, fail) => fail?.({ code: 1, message: 'denied' }));
    await expect(createAmapLocationStandIn({ geolocation: g }).getCurrentPosition()).resolves.toEqual(
      STAND_IN_POSITION,
    );
  });

  // The 4999 ms and 1 ms steps pin the exact edge of the 5000 ms default: still pending just
  // before it, settled at it. The late answer of (1, 2) then arrives after the fallback and must
  // not replace it.
  it('falls back after 5 s when the browser never answers, and ignores a late answer', async () => {
    let late: ((p: { coords: { longitude: number; latitude: number } }) => void) | undefined;
    const g = geo((ok) => {
      late = ok;
    });
    const result = createAmapLocationStandIn({ geolocation: g }).getCurrentPosition();
    let settled = false;
    // The flag shows whether the promise is still pending, which awaiting it could not do without
    // blocking the test.
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    late?.({ coords: { longitude: 1, latitude: 2 } });
    await expect(result).resolves.toEqual(STAND_IN_POSITION);
  });
});

describe('AMap location binding', () => {
  it('rejects with the not-linked error when the module is absent', async () => {
    await expect(createAmapLocationBinding(() => undefined).getCurrentPosition()).rejects.toBeInstanceOf(
      NativeModuleNotLinkedError,
    );
  });
});
