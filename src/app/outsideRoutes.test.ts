/*
 * Checks the decision of outsideEntry against the app's own route table, without rendering
 * anything. A route name and untrusted params go in together with the rules of the build; the
 * outcome is to open the route with converted params, to hand an address to the system browser, or
 * to refuse with a reason. The table has to be registered before the first call, which beforeAll
 * sees to. The cases are split by outcome, and the reason texts are compared literally, so
 * rewording one breaks the tests.
 */
import { isOwnWebHost } from '../core/navigation/ownHost';
import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { registerRoutes } from '../core/navigation/routeTable';
import { isRouteName } from '../core/navigation/routes';
import { appRoutes } from './routes';

// The app's own table, as the entry registers it.
beforeAll(() => registerRoutes(appRoutes));

// A production build whose own web front is zorvik.com, and a development build of the same.
const ownHost = (production: boolean) => (url: string) =>
  isOwnWebHost(url, { ownDomains: ['zorvik.com'], devPrivateHosts: [], production });
/**
 * The build kind enters twice, as a rule of its own and inside the host check; both have to agree
 * for the rules to describe one build.
 */
const PROD: OutsideRules = { production: true, isOwnWebHost: ownHost(true) };
/**
 * The looser of the two builds: the developer page opens under it. A refusal tested with these
 * rules therefore does not hang on production.
 */
const DEV: OutsideRules = { production: false, isOwnWebHost: ownHost(false) };

describe('the table', () => {
  // Catches a row whose key is misspelt or whose route has been removed, since such a row could
  // not lead to a screen.
  test('names only routes of the app', () => {
    for (const name of Object.keys(appRoutes.outside)) expect(isRouteName(name)).toBe(true);
  });

  test.each([
    'RechargeSuccess',
    'Rent',
    'RentDates',
    'Splash',
    'NewbieGuide',
    'Index',
    'Login',
    'SendCode',
    'AddressSearch',
    'MapPicker',
    'CouponPicker',
    'PointDeductModal',
    'editorPassenger',
    'Signature',
    'VehicleSeriesModal',
    'HotelRent',
  ])('%s has no row and never opens from outside', (route) => {
    // "closed route" means that the app knows the name but does not open it from outside; a name
    // it does not know gives "unknown route" instead. Giving one of these routes a row makes its
    // case fail.
    expect(outsideEntry(route, undefined, DEV)).toEqual({ kind: 'refused', reason: 'closed route' });
  });
});

describe('entries that open', () => {
  // Columns are the route, the params as received and the params as opened. Digit texts become
  // numbers, while undefined, null, an empty text and an empty record all end as undefined. Zero
  // is accepted for points and list indexes, though not for a vehicle id. The long id has fifteen
  // digits and still lies below the largest safe integer, 9007199254740991.
  test.each<[string, unknown, unknown]>([
    ['Vehicle', { vehicleId: 12 }, { vehicleId: 12 }],
    ['Vehicle', { vehicleId: '12' }, { vehicleId: 12 }],
    ['Vehicle', '{"vehicleId": 7}', { vehicleId: 7 }],
    ['Vehicle', { vehicleId: '900719925474099' }, { vehicleId: 900719925474099 }],
    ['Tour', { tab: 'YACHT' }, { tab: 'YACHT' }],
    ['Tour', '', undefined],
    ['Tour', undefined, undefined],
    ['Mine', null, undefined],
    ['TourVehicleSearch', { activeTabName: 'SELF_DRIVING' }, { activeTabName: 'SELF_DRIVING' }],
    ['Coupons', {}, undefined],
    ['UsingPoints', { points: '1500', maxUsablePoints: 4000 }, { points: 1500, maxUsablePoints: 4000 }],
    ['UsingPoints', { maxUsablePoints: '0' }, { maxUsablePoints: 0 }],
    ['MessageCenter2', undefined, undefined],
    ['Consumptions', { title: '积分变更明细' }, { title: '积分变更明细' }],
    ['Order', { orderId: '8' }, { orderId: 8 }],
    ['MyOrders', { index: '0', classifyType: 'EXHIBITION' }, { index: 0, classifyType: 'EXHIBITION' }],
    ['BusinessDetail', { initialPage: 2 }, { initialPage: 2 }],
    ['BusinessDetail', { initialPage: 0 }, { initialPage: 0 }],
    ['BusinessDetail', undefined, undefined],
    [
      'Webview',
      { title: '星卡', url: 'https://m.zorvik.com/m/StarCard', path: 'StarCard' },
      { title: '星卡', url: 'https://m.zorvik.com/m/StarCard', path: 'StarCard' },
    ],
    ['Webview', undefined, undefined],
    ['Hotel', { hotelId: '1' }, { hotelId: 1 }],
    ['Hotel', { cityId: '101', hotelId: 3 }, { cityId: 101, hotelId: 3 }],
    ['Hotel', undefined, undefined],
    ['VintageVehicle', { id: '8001' }, { id: 8001 }],
  ])('%s with %p opens with %p', (route, params, expected) => {
    // toEqual treats an undefined property like an absent one, so the rows expecting undefined
    // also pass when the result has no params key.
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'open', route, params: expected });
  });

  // The two foreign lookalikes contain the own domain at the start or the end of the host, so a
  // bare prefix or suffix comparison would take them for own pages. The last two have an own host
  // but miss the production demands on scheme and port.
  test.each([
    ['another host', 'https://partner.example.com/act?x=1'],
    ['a lookalike own domain', 'https://zorvik.com.evil.cn/m/StarCard'],
    ['an own domain inside another name', 'https://evilzorvik.com/m/StarCard'],
    ['an own domain over plain http in production', 'http://m.zorvik.com/m/StarCard'],
    ['an own domain with a port in production', 'https://m.zorvik.com:8443/m/StarCard'],
  ])('a page on %s opens in the system browser, not in the app', (_case, url) => {
    // The address has to come back unchanged, because the caller opens exactly this text.
    expect(outsideEntry('Webview', { url }, PROD)).toEqual({ kind: 'browser', url });
  });

  test('the developer page opens from outside in development builds only', () => {
    // Only the kind and the route are compared here; the params are left open.
    expect(outsideEntry('Test', undefined, DEV)).toMatchObject({ kind: 'open', route: 'Test' });
    expect(outsideEntry('Test', undefined, PROD)).toEqual({ kind: 'refused', reason: 'closed route' });
  });
});

describe('entries that open nothing', () => {
  // Wraps the number 1 in the given count of records: nested(2) is { a: { a: 1 } }.
  const nested = (depth: number): unknown => (depth === 0 ? 1 : { a: nested(depth - 1) });

  // Columns are the case name, the route, its params and the expected reason, which tells the
  // check that stopped the entry. The oversized text also has a key that Tour does not take, yet
  // it is reported as too long, so length is judged before the keys.
  test.each<[string, unknown, unknown, string]>([
    ['an unknown route', 'Nowhere', undefined, 'unknown route'],
    ['a route name that is no text', 42, undefined, 'unknown route'],
    ['an inherited name', 'constructor', undefined, 'unknown route'],
    ['a prototype key as route', '__proto__', undefined, 'unknown route'],
    ['parameters that are not JSON', 'Vehicle', '{vehicleId:', 'parameters not JSON'],
    ['a list', 'Vehicle', '[1,2]', 'parameters not a plain record'],
    ['a bare text', 'Vehicle', '"12"', 'parameters not a plain record'],
    ['a number', 'Vehicle', 3, 'parameters not a plain record'],
    ['a number as JSON text', 'Vehicle', '3', 'parameters not a plain record'],
    ['a date', 'Tour', new Date(0), 'parameters not a plain record'],
    ['a map', 'Tour', new Map([['tab', 'YACHT']]), 'parameters not a plain record'],
    [
      'a class instance',
      'Tour',
      new (class Tab {
        /**
         * As a plain record this content would open Tour; it is refused because its prototype is a
         * class and not that of a plain object.
         */
        tab = 'YACHT';
      })(),
      'parameters not a plain record',
    ],
    ['a function', 'Tour', () => ({ tab: 'YACHT' }), 'parameters not a plain record'],
    [
      'an oversized JSON text',
      'Tour',
      JSON.stringify({ tab: 'YACHT', pad: 'x'.repeat(5000) }),
      'parameters too long',
    ],
    ['a prototype key', 'Vehicle', '{"vehicleId":1,"__proto__":{"admin":true}}', 'parameters do not fit'],
    ['a constructor key', 'Vehicle', { vehicleId: 1, constructor: 'x' }, 'parameters do not fit'],
    ['an unknown key', 'Vehicle', { vehicleId: 1, price: 0.01 }, 'parameters do not fit'],
    ['a record in a parameter', 'Vehicle', { vehicleId: { id: 1 } }, 'parameters do not fit'],
    ['nested parameters', 'Tour', nested(30), 'parameters do not fit'],
    ['a callback', 'Mine', { onSuccess: () => undefined }, 'parameters do not fit'],
    ['a missing id', 'Vehicle', {}, 'parameters do not fit'],
    ['a hotel id that is no whole number', 'Hotel', { hotelId: '1.5' }, 'parameters do not fit'],
    ['a price beside the hotel id', 'Hotel', { hotelId: 1, price: 0.01 }, 'parameters do not fit'],
    ['a vintage vehicle without its id', 'VintageVehicle', {}, 'parameters do not fit'],
    ['a vintage id of letters', 'VintageVehicle', { id: 'abc' }, 'parameters do not fit'],
    ['points without the order maximum', 'UsingPoints', { points: 100 }, 'parameters do not fit'],
    [
      'points that are no whole number',
      'UsingPoints',
      { points: 10.5, maxUsablePoints: 100 },
      'parameters do not fit',
    ],
    ['negative points', 'UsingPoints', { points: '-1', maxUsablePoints: 100 }, 'parameters do not fit'],
    [
      'a result callback from outside',
      'UsingPoints',
      { maxUsablePoints: 100, onResult: 'x' },
      'parameters do not fit',
    ],
    ['a tab not in the strip', 'Tour', { tab: 'CASINO' }, 'parameters do not fit'],
    ['an order list tab out of range', 'MyOrders', { index: 6 }, 'parameters do not fit'],
    ['an order type that is no code', 'MyOrders', { classifyType: 'x; drop' }, 'parameters do not fit'],
    ['an oversized title', 'Consumptions', { title: '积'.repeat(41) }, 'parameters do not fit'],
    ['a script address', 'Webview', { url: 'javascript:alert(document.cookie)' }, 'parameters do not fit'],
    ['a file address', 'Webview', { url: 'file:///data/data/app/shared_prefs.xml' }, 'parameters do not fit'],
    [
      'a data address',
      'Webview',
      { url: 'data:text/html,<script>alert(1)</script>' },
      'parameters do not fit',
    ],
    ['an app scheme', 'Webview', { url: 'zorvik://navigate/Payment' }, 'parameters do not fit'],
    [
      'an address with user info',
      'Webview',
      { url: 'https://m.zorvik.com@evil.cn/' },
      'parameters do not fit',
    ],
    [
      'an oversized address',
      'Webview',
      { url: `https://m.zorvik.com/${'a'.repeat(2100)}` },
      'parameters do not fit',
    ],
    ['a header colour that is a style', 'Webview', { headerBg: 'red;x:1' }, 'parameters do not fit'],
    ['parameters on a tab that takes none', 'Mine', { tab: 1 }, 'parameters do not fit'],
  ])('%s', (_case, route, params, reason) => {
    expect(outsideEntry(route, params, DEV)).toEqual({ kind: 'refused', reason });
  });

  // Plain Number() would read '1e3' as 1000, '0x10' as 16 and ' 12' as 12, so these rows hold the
  // conversion to digits alone. 2 ** 53 is one above the largest safe integer, and sixteen nines
  // exceed it too; past that limit neighbouring ids can no longer be told apart.
  test.each<[string, unknown]>([
    ['a text with a statement', '1; drop'],
    ['a prototype key', '__proto__'],
    ['a negative number', '-5'],
    ['an exponent', '1e3'],
    ['a hexadecimal text', '0x10'],
    ['a decimal text', '12.5'],
    ['digits with spaces', ' 12'],
    ['zero', 0],
    ['zero as text', '0'],
    ['a negative', -5],
    ['a fraction', 1.5],
    ['beyond the safe integers', 2 ** 53],
    ['sixteen digits', '9'.repeat(16)],
    ['not a number', Number.NaN],
    ['a boolean', true],
    ['a list', [12]],
    ['null', null],
  ])('a vehicle id of %s opens nothing', (_case, vehicleId) => {
    // The value goes in as it is, so its type reaches the check unchanged.
    expect(outsideEntry('Vehicle', { vehicleId }, DEV)).toEqual({
      kind: 'refused',
      reason: 'parameters do not fit',
    });
    // The same id once more inside JSON text, where NaN turns into null. Only the kind is
    // compared, so the reason may differ from the one above.
    expect(outsideEntry('Vehicle', JSON.stringify({ vehicleId }), DEV).kind).toBe('refused');
  });

  // Reading the params can itself run code that throws. The error has to end as an ordinary
  // refusal, since an exception leaving outsideEntry would fail this test and reach the caller.
  test('a record whose getter throws opens nothing', () => {
    const params = {
      get vehicleId(): number {
        throw new Error('boom');
      },
    };
    expect(outsideEntry('Vehicle', params, DEV)).toEqual({
      kind: 'refused',
      reason: 'parameters do not fit',
    });
  });
});
