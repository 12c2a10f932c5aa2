/*
 * Checks which entries from outside may open the message routes, and with which parameters, by
 * passing route names and raw parameters to `outsideEntry`. The routes and the enumeration of
 * message types must be in place before the first test, because the check on `Messages` looks the
 * type up in the store.
 */
import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { loadEnums, store } from '../core/state';
import { registerAppRoutes } from '../test/routes';

beforeAll(registerAppRoutes);
// Only two types are loaded, which is why `ACTIVITY_MESSAGE` counts as unknown in the refusals
// below.
beforeAll(() => {
  store.dispatch(
    loadEnums({
      customerMessageType: {
        list: [
          { name: 'ACCOUNT_MESSAGE', desc: '账户消息' },
          { name: 'ORDER_MESSAGE', desc: '订单消息' },
        ],
        map: {},
      },
    }),
  );
});

const PROD: OutsideRules = { production: true, isOwnWebHost: () => true };
const DEV: OutsideRules = { production: false, isOwnWebHost: () => true };

describe('outside entries of the message centre', () => {
  // Parameters may come as an object or as JSON text. A missing title is filled from the
  // enumeration, so `ORDER_MESSAGE` gets 订单消息, while a given title stays.
  test.each<[string, unknown, unknown]>([
    ['MessageCenter2', undefined, undefined],
    ['MessageCenter1', undefined, undefined],
    ['Messages', { type: 'ORDER_MESSAGE' }, { type: 'ORDER_MESSAGE', title: '订单消息' }],
    ['Messages', '{"type":"ACCOUNT_MESSAGE","title":"账户"}', { type: 'ACCOUNT_MESSAGE', title: '账户' }],
  ])('%s with %p opens with %p', (route, params, expected) => {
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'open', route, params: expected });
  });

  // The title of 21 characters is one over the limit of 20 set in the route's schema.
  test.each<[string, unknown]>([
    ['without a type', {}],
    ['a type the enumeration does not name', { type: 'ACTIVITY_MESSAGE' }],
    ['a type that is no code', { type: 'order; drop' }],
    ['an unknown field', { type: 'ORDER_MESSAGE', status: 'READ' }],
    ['an oversized title', { type: 'ORDER_MESSAGE', title: '长'.repeat(21) }],
  ])('Messages %s opens nothing', (_, params) => {
    expect(outsideEntry('Messages', params, PROD)).toEqual({
      kind: 'refused',
      reason: 'parameters do not fit',
    });
  });

  test('the developer page opens from outside in development builds only', () => {
    expect(outsideEntry('Test', undefined, DEV)).toMatchObject({ kind: 'open', route: 'Test' });
    expect(outsideEntry('Test', undefined, PROD)).toEqual({ kind: 'refused', reason: 'closed route' });
  });
});
