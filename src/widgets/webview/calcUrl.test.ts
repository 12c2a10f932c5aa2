/*
 * Checks the rules that keep the login token on own pages, and the small scripts and links built
 * around them. The first group feeds addresses to the host rule under a production and a
 * development rule set. The second runs calcUrl, which asks that rule first and then either sets
 * the token or strips it. The last covers the share link and the scripts run in the page, where
 * the token has to stay inside its string literal. Most cases pass their rules and token
 * explicitly; two tests leave them out to exercise the defaults taken from the build settings and
 * the store.
 */
import {
  calcUrl,
  INJECTED_SCRIPT,
  jsString,
  loginHandOverScript,
  shareLink,
  USER_AGENT_SUFFIX,
} from './calcUrl';
import { addressParts, isOwnWebHost, type OwnHostRules } from './ownHost';

/**
 * The private host is listed here too, although production refuses it: the table below thereby
 * shows that being listed is not enough while production is true.
 */
const PROD: OwnHostRules = {
  ownDomains: ['zorvik.com', 'zorvik.cn', 'mulan-cars.com'],
  devPrivateHosts: ['192.168.1.20'],
  production: true,
};
/**
 * Spreading PROD keeps its domains and private host, so a row with different answers for the two
 * sets differs only through localhost or the production flag.
 */
const DEV: OwnHostRules = { ...PROD, ownDomains: [...PROD.ownDomains, 'localhost'], production: false };

describe('own web host', () => {
  it.each([
    // own domains and their subdomains, over https
    ['https://zorvik.com/m/StarCard', true, true],
    ['https://www.zorvik.com/m/StarCard?x=1', true, true],
    ['https://a.b.zorvik.cn/', true, true],
    ['HTTPS://WWW.ZORVIK.COM/m/faq', true, true],
    // http is refused in production; in development only for the listed hosts themselves
    ['http://zorvik.com/m/StarCard', false, true],
    ['http://www.zorvik.com/m/StarCard', false, false],
    // an explicit port: not in production
    ['https://zorvik.com:443/m/StarCard', false, true],
    ['https://www.zorvik.com:8443/', false, false],
    // lookalikes
    ['https://evil-zorvik.com/', false, false],
    ['https://zorvik.com.evil.com/', false, false],
    ['https://notzorvik.com/', false, false],
    ['https://evil.com/zorvik.com', false, false],
    ['https://evil.com/?u=https://zorvik.com', false, false],
    ['https://zorvik.com@evil.com/', false, false],
    ['https://evil.com\\@zorvik.com/', false, false],
    ['https://evil.com\\.zorvik.com/', false, false],
    ['https://zorvik.com%2eevil.com/', false, false],
    ['https://zorvik.com./', false, false],
    // private addresses: only listed ones, only outside production, with or without a port
    ['http://192.168.1.20:8080/m/StarCard', false, true],
    ['https://192.168.1.20/m/StarCard', false, true],
    ['http://192.168.1.21/m/StarCard', false, false],
    ['http://10.0.2.2:8787/m/StarCard', false, false],
    // the demo build's own pages
    ['http://localhost:8787/m/StarCard', false, true],
    ['http://localhost.evil.com/m/StarCard', false, false],
    // not web addresses
    ['javascript:alert(1)//zorvik.com', false, false],
    ['file:///zorvik.com/index.html', false, false],
    ['zorvik.com/m/StarCard', false, false],
    ['', false, false],
  ])('%s: production %s, development %s', (url, inProd, inDev) => {
    expect(isOwnWebHost(url, PROD)).toBe(inProd);
    expect(isOwnWebHost(url, DEV)).toBe(inDev);
  });

  it('reads the host as written, port apart', () => {
    expect(addressParts('https://WWW.Zorvik.com:8443/a?b#c')).toEqual({
      scheme: 'https',
      host: 'www.zorvik.com',
      port: '8443',
    });
    // An address with user info yields null even on an own domain, so text before an "@" can never
    // be taken for the host.
    expect(addressParts('https://user@zorvik.com/')).toBeNull();
  });

  it('follows the build settings by default: the demo build owns http://localhost', () => {
    expect(isOwnWebHost('http://localhost:8787/m/StarCard')).toBe(true);
    expect(isOwnWebHost('https://www.example.com/')).toBe(false);
  });
});

describe('calcUrl', () => {
  // Each row holds a name, the address, the token and the expected address. With two tokens,
  // "token=a&x=1&token=b" splits into three pairs: the first becomes token=tk1, x=1 passes through
  // and the third is dropped. Pairs are never re-encoded, which is why %E4%B8%AD and even the
  // broken %ZZ come back unchanged.
  it.each([
    [
      'own page, logged out',
      'https://zorvik.com/m/StarCard',
      null,
      'https://zorvik.com/m/StarCard?token=NONE',
    ],
    [
      'own page, logged in',
      'https://zorvik.com/m/StarCard',
      'tk1',
      'https://zorvik.com/m/StarCard?token=tk1',
    ],
    [
      'own page keeps its query and fragment, token in place',
      'https://m.zorvik.com/m/Inviter?a=1&token=old&b=%E4%B8%AD#top',
      'tk1',
      'https://m.zorvik.com/m/Inviter?a=1&token=tk1&b=%E4%B8%AD#top',
    ],
    [
      'own page with two tokens keeps one',
      'https://zorvik.com/?token=a&x=1&token=b',
      'tk1',
      'https://zorvik.com/?token=tk1&x=1',
    ],
    [
      'token escaped in the address',
      'https://zorvik.com/m/a',
      'a&b=c',
      'https://zorvik.com/m/a?token=a%26b%3Dc',
    ],
    [
      'foreign page loses the token, keeps the rest',
      'https://partner.example.com/p?token=secret&x=1#f',
      'tk1',
      'https://partner.example.com/p?x=1#f',
    ],
    [
      'foreign page, token escaped as written',
      'https://example.com/?tok%65n=secret&y=2',
      'tk1',
      'https://example.com/?y=2',
    ],
    ['foreign page with only a token', 'https://example.com/p?token=secret', 'tk1', 'https://example.com/p'],
    [
      'foreign page, a token whose value holds "]="',
      'https://example.com/p?token=a]=b&z=1',
      'tk1',
      'https://example.com/p?z=1',
    ],
    [
      'foreign page, a token written with "+" and a bare name',
      'https://example.com/p?a+b=1&token',
      'tk1',
      'https://example.com/p?a+b=1',
    ],
    [
      'foreign page, a broken escape elsewhere keeps the rest',
      'https://example.com/p?q=%ZZ&token=s',
      'tk1',
      'https://example.com/p?q=%ZZ',
    ],
    [
      'foreign page without a token is untouched',
      'https://example.com/p?tokens=1',
      'tk1',
      'https://example.com/p?tokens=1',
    ],
    [
      'lookalike host gets no token',
      'https://zorvik.com.evil.com/m/a',
      'tk1',
      'https://zorvik.com.evil.com/m/a',
    ],
    [
      'own domain with a port is foreign',
      'https://zorvik.com:444/m/a?token=x',
      'tk1',
      'https://zorvik.com:444/m/a',
    ],
    ['http in production is foreign', 'http://zorvik.com/m/a', 'tk1', 'http://zorvik.com/m/a'],
  ])('%s', (_case, url, token, expected) => {
    // PROD is passed explicitly, so the http and port rows do not depend on the settings of the
    // build that runs the tests.
    expect(calcUrl(url, token, PROD)).toBe(expected);
  });

  it('uses the persisted token by default (logged out in a fresh store)', () => {
    // Both defaults are evaluated at the call. The fresh store holds no token, so the falsy value
    // turns into NONE; a login left in the store by an earlier test would change this result.
    expect(calcUrl('http://localhost:8787/m/faq')).toBe('http://localhost:8787/m/faq?token=NONE');
  });
});

describe('share link and page scripts', () => {
  it('never carries the token', () => {
    // The address is an own page on purpose: the share link drops the token whatever the host,
    // unlike calcUrl, which would put one in.
    expect(shareLink('https://zorvik.com/m/StarCard?token=tk1&from=app')).toBe(
      'https://zorvik.com/m/StarCard?from=app',
    );
    expect(shareLink('https://zorvik.com/m/StarCard')).toBe('https://zorvik.com/m/StarCard');
  });

  it('marks the page and the user agent', () => {
    expect(INJECTED_SCRIPT).toBe('window.inApp = true;');
    // The suffix is built from the app's version, so this expectation has to change together with
    // it.
    expect(USER_AGENT_SUFFIX).toBe('zorvik/3.13.1');
  });

  it('hands a login over as written, and a token cannot break out of its string', () => {
    expect(loginHandOverScript('0123abcd')).toBe(
      "window.globalStore.dispatch(window.globalStoreLogin('0123abcd'))",
    );
    const hostile = "x'));alert(1);//\n</script>";
    const script = loginHandOverScript(hostile);
    // One string literal only: the quote inside the token is escaped.
    expect(script.match(/'/g)).toHaveLength(2);
    // The literal evaluates back to the token itself.
    expect(new Function(`return ${jsString(hostile)}`)()).toBe(hostile);
  });
});
