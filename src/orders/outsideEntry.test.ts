/*
 * Checks which order screens may be opened from outside the app and with which parameters. Each
 * case hands a route name and raw parameters to outsideEntry, which answers with kind 'open' and
 * the converted parameters, or with kind 'refused'. The opening cases compare the whole answer,
 * while the refusals check the kind alone.
 */
import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { mergeRoutes, registerRoutes } from '../core/navigation/routeTable';
import { ordersRoutes } from './routes';

// outsideEntry receives just a route name, so the order routes have to be registered before the
// first case runs.
beforeAll(() => registerRoutes(mergeRoutes([ordersRoutes])));

/**
 * Every web host counts as the app's own here, so no result depends on a host.
 */
const RULES: OutsideRules = { production: true, isOwnWebHost: () => true };

describe('Location from outside: a point and a plain-text name', () => {
  // An undefined third value means the parameters must come out exactly as they went in; otherwise
  // it holds the converted ones.
  test.each<[string, unknown, unknown]>([
    ['a point with its name', { longitude: 116.397, latitude: 39.908, addressName: '天安门' }, undefined],
    [
      'coordinates as texts, as links bring them',
      { longitude: '116.397', latitude: '-39.908' },
      { longitude: 116.397, latitude: -39.908 },
    ],
  ])('%s opens', (_case, params, expected) => {
    expect(outsideEntry('Location', params, RULES)).toEqual({
      kind: 'open',
      route: 'Location',
      params: expected ?? params,
    });
  });

  // '116.4e3' is refused although Number() would read it as 116400, itself far past 180. The long
  // name has 101 characters.
  test.each<[string, unknown]>([
    ['no latitude', { longitude: 116.397 }],
    ['a longitude past 180', { longitude: 181, latitude: 39.9 }],
    ['a latitude past 90', { longitude: 116.4, latitude: 90.5 }],
    ['a coordinate that is no number', { longitude: '116.4e3', latitude: 39.9 }],
    ['a name with a line break', { longitude: 116.4, latitude: 39.9, addressName: '天安门\n广场' }],
    ['a name too long', { longitude: 116.4, latitude: 39.9, addressName: '长'.repeat(101) }],
    ['a field the screen does not take', { longitude: 116.4, latitude: 39.9, onPress: 'x' }],
  ])('%s is refused', (_case, params) => {
    expect(outsideEntry('Location', params, RULES).kind).toBe('refused');
  });
});

test('the staff map takes a whole order record: never from outside', () => {
  expect(outsideEntry('TransfererLocation', { orderRent: { id: 1 } }, RULES).kind).toBe('refused');
});

test('MyOrders opens with its tab and type', () => {
  // The text '0' must arrive as the number 0, while the type passes through unchanged.
  // readMyOrdersParams then turns this pair into tab 0 and chip 5.
  expect(outsideEntry('MyOrders', { index: '0', classifyType: 'EXHIBITION' }, RULES)).toEqual({
    kind: 'open',
    route: 'MyOrders',
    params: { index: 0, classifyType: 'EXHIBITION' },
  });
});

describe('Gps from outside: an IMEI of digits and a plain-text name', () => {
  // An IMEI given as a number comes out as text. Its 15 digits lie below 2^53, so the conversion
  // loses none of them.
  test.each<[unknown, unknown]>([
    [
      { imei: '868120301234567', vehicleName: '劳斯莱斯 库里南' },
      { imei: '868120301234567', vehicleName: '劳斯莱斯 库里南' },
    ],
    [
      { imei: 868120301234567, vehicleName: 'G63' },
      { imei: '868120301234567', vehicleName: 'G63' },
    ],
  ])('%p opens', (params, expected) => {
    expect(outsideEntry('Gps', params, RULES)).toEqual({ kind: 'open', route: 'Gps', params: expected });
  });

  test.each<[string, unknown]>([
    ['an IMEI carrying another parameter', { imei: '8681&appkey=x', vehicleName: 'G63' }],
    ['an IMEI with letters', { imei: '86812a', vehicleName: 'G63' }],
    ['no IMEI', { vehicleName: 'G63' }],
    ['a name with a line break', { imei: '8681', vehicleName: 'G\n63' }],
    ['a field the page does not take', { imei: '8681', vehicleName: 'G63', appkey: 'x' }],
  ])('%s is refused', (_case, params) => {
    expect(outsideEntry('Gps', params, RULES).kind).toBe('refused');
  });
});

test.each(['Signature', 'OrderAttachments'])('%s never opens from outside', (route) => {
  // An order id alone does not open these routes.
  expect(outsideEntry(route, { orderId: 1 }, RULES).kind).toBe('refused');
});
