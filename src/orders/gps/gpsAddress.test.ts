/*
 * Pins the exact tracking address for good input and the null result for each kind of input that
 * must not produce one.
 */
import { gpsAddress, type GpsSettings } from './gpsAddress';

/**
 * The account holds a space on purpose: it must come out as %20, which shows that values are
 * encoded.
 */
const SETTINGS: GpsSettings = {
  gpsOrigin: 'https://gps.example.com',
  gpsAccount: 'mulan app',
  gpsAppKey: '0123456789abcdef0123456789abcdef',
  gpsReferer: 'https://www.example.com',
};

describe('the tracking address', () => {
  it('is the origin, "/third" and the six parameters in order, every value encoded', () => {
    expect(gpsAddress(SETTINGS, '868120301234567')).toBe(
      'https://gps.example.com/third?method=jump&page=tracking&locale=zh-cn&account=mulan%20app' +
        '&appkey=0123456789abcdef0123456789abcdef&target=868120301234567',
    );
  });

  // Each row overrides at most one setting and brings its own IMEI. The "&" row expects null and
  // not an encoded value, because the digits-only check refuses it before the query is built.
  it.each<[string, Partial<GpsSettings>, string]>([
    ['an IMEI holding "&" (it would add a parameter)', {}, '8681&appkey=x'],
    ['an IMEI with letters', {}, '8681ab'],
    ['no origin', { gpsOrigin: '' }, '8681'],
    ['no account', { gpsAccount: '' }, '8681'],
    ['no key', { gpsAppKey: '' }, '8681'],
  ])('is none for %s', (_case, settings, imei) => {
    expect(gpsAddress({ ...SETTINGS, ...settings }, imei)).toBeNull();
  });
});
