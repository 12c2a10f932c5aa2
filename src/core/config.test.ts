/*
 * Runs `parseSettings` over variants of one complete production settings object and checks which
 * are accepted and which throw. A case spreads that object and overrides the fields under test, so
 * a refusal can be traced to them. The parser works in two stages, the schema first and then the
 * https rule for `buildType` 'prod', and the expected message tells which stage refused. Importing
 * the module already parses the app's own Expo settings, so invalid ones fail the suite before a
 * test runs.
 */
import { parseSettings } from './config';

const HEX = '0123456789abcdef0123456789abcdef';

/**
 * Has to pass both stages by itself. Settings with a schema default, such as `weixinKfWebUrl` and
 * `gpsOrigin`, are left out and so come back as ''.
 */
const production = {
  buildType: 'prod',
  serverEndpoint: 'https://api.zorvik.com',
  frontwebPrefix: 'https://m.zorvik.com',
  shareEndpoint: 'https://share.zorvik.com',
  openinstallKey: 'key',
  amapKeys: { ios: HEX, android: HEX },
  amapJsKey: HEX,
  amapWebOrigin: 'https://restapi.amap.com',
  ossOrigin: 'https://oss.zorvik.com',
  creditServiceOrigin: '',
  serviceHotline: '400-000-0000',
  reviewCell: '71940',
  ownDomains: 'zorvik.com',
  devPrivateHosts: '',
  appStoreUrl: '',
  appMarketUrl: '',
};

describe('production origins', () => {
  test('https origins start', () => {
    expect(parseSettings(production).serverEndpoint).toBe('https://api.zorvik.com');
  });

  test.each(['serverEndpoint', 'frontwebPrefix', 'shareEndpoint', 'ossOrigin'])(
    'an http:// %s stops the start with a message naming it',
    (key) => {
      const origin = key === 'ossOrigin' ? 'http://oss.zorvik.com' : `http://${key.toLowerCase()}.zorvik.com`;
      // Anchored at both ends: a second refused setting would add "; " and its own text, so this
      // also proves that no other key is named.
      expect(() => parseSettings({ ...production, [key]: origin })).toThrow(
        new RegExp(`^Invalid app settings: ${key}: production builds need an https:// origin$`),
      );
    },
  );

  test.each(['http://localhost:8787', 'http://127.0.0.1:9000/oss', 'http://[::1]:8787'])(
    'a loopback origin %s starts: the token never leaves the device',
    (origin) => {
      // Both origins change together, so the port and the path in the second example are tried
      // against the loopback rule for each.
      expect(parseSettings({ ...production, serverEndpoint: origin, ossOrigin: origin }).serverEndpoint).toBe(
        origin,
      );
    },
  );

  // These fit the schema's origin pattern, so the https rule has to refuse them. After the
  // loopback host it takes only a port, a slash or the end; here "." or "@" follows.
  test.each(['http://localhost.evil.com', 'http://127.0.0.1.evil.com', 'http://localhost@evil.com'])(
    'a lookalike of loopback %s stops the start',
    (origin) => {
      expect(() => parseSettings({ ...production, serverEndpoint: origin })).toThrow(
        'serverEndpoint: production builds need an https:// origin',
      );
    },
  );

  test('every plain origin is named at once', () => {
    // The names come in the order of `HTTPS_ONLY`, joined by "; ". A string given to `toThrow`
    // matches as a substring, so the expected text may stop midway.
    expect(() =>
      parseSettings({
        ...production,
        serverEndpoint: 'http://a.zorvik.com',
        ossOrigin: 'http://b.zorvik.com',
      }),
    ).toThrow('serverEndpoint: production builds need an https:// origin; ossOrigin: production builds need');
  });

  test('a development build may use http:// origins', () => {
    const dev = {
      ...production,
      buildType: 'dev',
      serverEndpoint: 'http://localhost:8787',
      ossOrigin: 'http://localhost:8787/oss',
    };
    expect(parseSettings(dev).serverEndpoint).toBe('http://localhost:8787');
  });

  test('a production build run against a local server may open its local customer-service page', () => {
    // The link must fit the schema before the https rule sees it: two letters, 17 hex digits and a
    // token of 69 characters.
    const kf = 'http://localhost:8787/kfid/kf0123456789abcdef0?enc_scene=' + 'A'.repeat(69);
    expect(parseSettings({ ...production, weixinKfWebUrl: kf }).weixinKfWebUrl).toBe(kf);
    // Only the host differs from the accepted link, so the refusal comes from the loopback test
    // and not from the link's shape.
    expect(() =>
      parseSettings({ ...production, weixinKfWebUrl: kf.replace('localhost:8787', 'kf.zorvik.com') }),
    ).toThrow('weixinKfWebUrl: production builds need an https:// origin');
  });

  test('the tracking page carries the app key: a production build takes it over https:// only', () => {
    expect(parseSettings({ ...production, gpsOrigin: 'https://gps.example.com' }).gpsOrigin).toBe(
      'https://gps.example.com',
    );
    expect(() => parseSettings({ ...production, gpsOrigin: 'http://gps.example.com' })).toThrow(
      'gpsOrigin: production builds need an https:// origin',
    );
    // An empty origin is left out of the https check; without that exception it would count as a
    // plain one.
    expect(parseSettings({ ...production, gpsOrigin: '' }).gpsOrigin).toBe('');
  });
});

describe('review number', () => {
  test.each([
    ['the shipped number', '71940', '71940'],
    ['an empty setting, which switches it off', '', ''],
  ])('%s is taken', (_case, reviewCell, expected) => {
    expect(parseSettings({ ...production, reviewCell }).reviewCell).toBe(expected);
  });

  // The setting is not trimmed, so five digits after a space fail like a wrong length does.
  test.each(['7194', '719400', 'abcde', ' 71940'])('%p stops the start', (reviewCell) => {
    expect(() => parseSettings({ ...production, reviewCell })).toThrow(/^Invalid app settings: reviewCell/);
  });
});

describe('the customer-service web link of the developer page', () => {
  // The token is 34 × 2 + 1 = 69 characters, the exact length required; the final "z" lets a case
  // below cut it to 68.
  const KF = 'https://work.weixin.qq.com/kfid/kfa4c123b1612dd272d?enc_scene=' + 'A1'.repeat(34) + 'z';

  test.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['a link with its account id and scene token', KF, KF],
  ])('%s is accepted', (_, weixinKfWebUrl, expected) => {
    expect(parseSettings({ ...production, weixinKfWebUrl }).weixinKfWebUrl).toBe(expected);
  });

  // Each link breaks one part of the pattern and keeps the rest valid, so loosening that part
  // makes its own case fail.
  test.each([
    ['an account id of 18 characters', KF.replace('kfa4c123b1612dd272d', 'kfa4c123b1612dd272')],
    ['an account id that is not hexadecimal', KF.replace('kfa4c', 'kfz4c')],
    ['a scene token of 68 characters', KF.slice(0, -1)],
    ['another path', KF.replace('/kfid/', '/kf/')],
    ['no scene', KF.replace(/\?.*$/, '')],
  ])('%s stops the start naming the setting', (_, weixinKfWebUrl) => {
    expect(() => parseSettings({ ...production, weixinKfWebUrl })).toThrow(/weixinKfWebUrl/);
  });

  test('production builds need https for it', () => {
    expect(() => parseSettings({ ...production, weixinKfWebUrl: KF.replace('https', 'http') })).toThrow(
      'weixinKfWebUrl: production builds need an https:// origin',
    );
  });
});
