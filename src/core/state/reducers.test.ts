/*
 * Feeds actions to the root reducer and checks the state that comes out. Most cases are rows of
 * one table holding a title, a starting state, an action and a check; a single `test.each` runs
 * them and hands the check both the new and the previous state, so it can compare values or
 * identity. Start values, the unread flag and the flight sorting have groups of their own. Several
 * checks insist on identical references, because the mirror's change set skips whatever is `===`
 * to its old value and would otherwise copy untouched records again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import {
  addHistoryCity,
  changeCity,
  clearHistoryCity,
  loadCities,
  loadCustomer,
  loadEnums,
  loadMessages,
  login,
  logout,
  saveFlightInfo,
  setAndroidId,
  setBusinessTravelParams,
  setChannelInfo,
  setCommonModal,
  setFeeTypes,
  setFlightsData,
  setRealNameAuthModal,
  toggleFlightsSort,
  toggleFlightsSortBack,
  toggleFlightsSortGo,
  updateVersionTime,
} from './actions';
import { initialStoreState, PLACEHOLDER_ENUM_GROUPS } from './defaults';
import { rootReducer } from './reducers';
import type { CustomerModel, FlightCity, Persisted, StoreState } from './types';

/**
 * Overlays a fresh initial state one level deep: a field given in `persisted` replaces that field
 * whole, and the rest of the branch keeps its defaults. `persisted` is spread last, so a branch
 * passed inside `runtime` would be ignored.
 */
const start = (persisted: Partial<Persisted> = {}, runtime: Partial<StoreState> = {}): StoreState => {
  const s = initialStoreState();
  return { ...s, ...runtime, persisted: { ...s.persisted, ...persisted } };
};
const cityOf = (city: string): FlightCity => ({ city, _type: 'CITY_CODE' });
/**
 * Written newest first, the order the reducer keeps: `history('广州', '上海')` means 广州 was added
 * last.
 */
const history = (...names: string[]) => names.map(cityOf);
const customer: CustomerModel = { inviteCode: 'INV42', customer: { id: 7, isRealName: true } };

describe('start values', () => {
  test('a first start without network holds only 北京, the 18 empty enum groups and empty reference data', () => {
    // An undefined state makes the reducer fall back to its initial one, and the action type
    // matches nothing that would change it.
    const s = rootReducer(undefined, { type: '@@INIT' });
    expect(s.persisted.cities.list).toEqual([{ id: 101, name: '北京' }]);
    // 全球 is found in the map under 0 but is missing from the list, so code that walks the list
    // never meets it.
    expect(s.persisted.cities.map).toEqual({ 101: { id: 101, name: '北京' }, 0: { id: 0, name: '全球' } });
    // Sorted on both sides because the order of the groups does not matter; the spread keeps the
    // shared constant from being sorted in place.
    expect(Object.keys(s.persisted.enums).sort()).toEqual([...PLACEHOLDER_ENUM_GROUPS].sort());
    expect(Object.keys(s.persisted.enums)).toHaveLength(18);
    Object.values(s.persisted.enums).forEach((g) => expect(g).toEqual({ list: [], map: {} }));
    for (const k of ['feeTypes', 'airports', 'flightCompanies'] as const) {
      expect(s.persisted[k]).toEqual({ list: [], map: {} });
    }
    expect(s.persisted).toMatchObject({ cityId: 101, lastPayMode: 'WECHAT', token: null, splash: null });
    expect(s.needIntegralMessage).toBe(true);
    // Stricter than a check for undefined: the key itself must be absent until an action sets it.
    expect(s).not.toHaveProperty('commonModal');
    expect(s).not.toHaveProperty('oaid');
  });

  test('the flight form starts today', () => {
    // The local calendar day, formatted as the form stores it.
    const today = dayjs().format('YYYY-MM-DD');
    expect(initialStoreState().persisted.flightInfo).toEqual({
      beginCity: { city: '北京', _type: 'CITY_CODE' },
      endCity: { city: '上海', _type: 'CITY_CODE' },
      toAndForm: false,
      onlyGoDate: today,
      goDate: today,
      backDate: null,
      cabin: null,
      takeChildren: false,
    });
  });
});

/**
 * The last element receives the new state and the one before it; rows that expect no change at all
 * compare the two with `toBe`.
 */
type Case = [string, StoreState, UnknownAction, (next: StoreState, prev: StoreState) => void];

const cases: Case[] = [
  [
    'loadCities without 101 drops 北京 and keeps 全球 under 0',
    start(),
    loadCities([{ id: 201, name: '上海' }]),
    (n) => {
      // The list is replaced, not merged, so the default city 101 disappears, while the 0 entry is
      // put back into the map.
      expect(n.persisted.cities.list).toEqual([{ id: 201, name: '上海' }]);
      expect(n.persisted.cities.map).toEqual({ 201: { id: 201, name: '上海' }, 0: { id: 0, name: '全球' } });
    },
  ],
  [
    'loadCities: a later entry with the same id wins, and no listed city replaces 全球',
    start(),
    loadCities([
      { id: 5, name: 'old' },
      { id: 5, name: 'new' },
      { id: 0, name: 'not global' },
    ]),
    (n) => {
      // Two entries share id 5, and the later one ends up in the map. The listed city with id 0
      // loses to the fixed 全球 entry.
      expect(n.persisted.cities.map[5].name).toBe('new');
      expect(n.persisted.cities.map[0]).toEqual({ id: 0, name: '全球' });
    },
  ],
  [
    'loadEnums replaces the groups whole, dropping placeholders the reply lacks',
    start(),
    loadEnums({ payMode: { list: [{ name: 'WECHAT', desc: '微信' }], map: { WECHAT: '微信' } } }),
    (n) =>
      expect(n.persisted.enums).toEqual({
        payMode: { list: [{ name: 'WECHAT', desc: '微信' }], map: { WECHAT: '微信' } },
      }),
  ],
  [
    'loadCustomer stores one record twice and takes its invitation code',
    start(),
    loadCustomer(customer),
    (n) => {
      // `toBe` on both fields: they must hold the very object from the action, not equal copies of
      // it.
      expect(n.persisted.customerModel).toBe(customer);
      expect(n.persisted.customer).toBe(customer);
      expect(n.persisted.customerId).toBe('INV42');
    },
  ],
  [
    'setFeeTypes indexes by name',
    start(),
    setFeeTypes([
      { name: 'RENT_FEE', description: '租金' },
      { name: 'INSURANCE', description: '保险' },
    ]),
    (n) => {
      // The list keeps the order of the reply, and the map gives the same entries by `name`.
      expect(n.persisted.feeTypes.list.map((f) => f.name)).toEqual(['RENT_FEE', 'INSURANCE']);
      expect(n.persisted.feeTypes.map.INSURANCE.description).toBe('保险');
    },
  ],
  [
    'setFlightsData indexes airlines by code and flattens airports as airport ← city ← province',
    start(),
    setFlightsData(
      [{ code: 'CA', name: '国航' }],
      [
        {
          province: '上海',
          level: 'province',
          cityInfoList: [
            {
              city: '上海',
              level: 'city',
              airportInfoList: [
                { airportCode: 'SHA', airport: '虹桥', level: 'airport', city: 'stale' },
                { airportCode: 'PVG', airport: '浦东' },
              ],
            },
          ],
        },
        { province: '北京', cityInfoList: [{ city: '北京', airportInfoList: [{ airportCode: 'PEK' }] }] },
        { province: '空', cityInfoList: [{ city: '无机场' }] },
      ],
    ),
    (n) => {
      expect(n.persisted.flightCompanies).toEqual({
        list: [{ code: 'CA', name: '国航' }],
        map: { CA: { code: 'CA', name: '国航' } },
      });
      const { list, map } = n.persisted.airports;
      // Airports follow the order of provinces and of the cities inside them. The last province
      // has a city without `airportInfoList`; it adds nothing and must not throw.
      expect(list.map((a) => a.airportCode)).toEqual(['SHA', 'PVG', 'PEK']);
      // List and map share one object per airport rather than holding two copies.
      expect(map.SHA).toBe(list[0]);
      // Shows the order of the overwrite for SHA: its own city `stale` gives way to the city's 上海,
      // and its level goes from `airport` to `city` to `province`, the outermost record having the
      // last word. `airport` stays because no outer record has that field.
      expect(map.SHA).toMatchObject({ airport: '虹桥', city: '上海', province: '上海', level: 'province' });
      // The nested lists come along with the overwrite.
      expect(map.SHA.airportInfoList).toHaveLength(2);
      // PEK takes this list from its province record, which holds one city.
      expect(map.PEK.cityInfoList).toHaveLength(1);
    },
  ],
  [
    'addHistoryCity puts a new city first',
    start({ historyCityList: history('上海') }),
    addHistoryCity(cityOf('广州')),
    (n) => expect(n.persisted.historyCityList).toEqual(history('广州', '上海')),
  ],
  [
    'addHistoryCity of a listed city changes nothing, not even its place',
    start({ historyCityList: history('上海', '广州') }),
    addHistoryCity({ city: '广州', _type: 'AIRPORT_CODE' }),
    (n, p) => expect(n).toBe(p),
  ],
  [
    'a ninth distinct city drops the oldest',
    start({ historyCityList: history('1', '2', '3', '4', '5', '6', '7', '8') }),
    addHistoryCity(cityOf('9')),
    (n) => expect(n.persisted.historyCityList).toEqual(history('9', '1', '2', '3', '4', '5', '6', '7')),
  ],
  [
    'clearHistoryCity empties the list',
    start({ historyCityList: history('上海') }),
    clearHistoryCity(),
    (n) => expect(n.persisted.historyCityList).toEqual([]),
  ],
  [
    'saveFlightInfo sets one field and keeps the others',
    start(),
    saveFlightInfo({ field: 'backDate', value: '2030-01-02' }),
    (n, p) => expect(n.persisted.flightInfo).toEqual({ ...p.persisted.flightInfo, backDate: '2030-01-02' }),
  ],
  [
    'setCommonModal(null) yields the defaults',
    start(
      {},
      { commonModal: { visible: true, title: 't', content: 'c', button: 'b', onPress: () => undefined } },
    ),
    setCommonModal(null),
    (n) =>
      expect(n.commonModal).toEqual({
        visible: false,
        title: null,
        content: null,
        button: null,
        onPress: null,
      }),
  ],
  [
    'setCommonModal overlays the defaults and passes other dialog properties through',
    start({}, { commonModal: { visible: true, title: 'old', content: 'old', button: 'old', onPress: null } }),
    setCommonModal({ visible: true, content: '内容', leftButton: '取消' }),
    (n) =>
      expect(n.commonModal).toEqual({
        visible: true,
        title: null,
        content: '内容',
        button: null,
        onPress: null,
        leftButton: '取消',
      }),
  ],
  [
    'setRealNameAuthModal(null) leaves only visible false',
    start({}, { realNameAuthModal: { visible: true, title: 'x' } }),
    setRealNameAuthModal(null),
    (n) => expect(n.realNameAuthModal).toEqual({ visible: false }),
  ],
  [
    'setRealNameAuthModal overlays {visible false}',
    start(),
    setRealNameAuthModal({ visible: true, okButton: '提交' }),
    (n) => expect(n.realNameAuthModal).toEqual({ visible: true, okButton: '提交' }),
  ],
  [
    'setBusinessTravelParams with {vehicleId null} keeps the other keys',
    start({}, { businessTravelParams: { vehicleId: 3, from: 'search' } }),
    setBusinessTravelParams({ vehicleId: null }),
    (n) => expect(n.businessTravelParams).toEqual({ vehicleId: null, from: 'search' }),
  ],
  [
    'setChannelInfo marks channel information as loaded even when empty',
    start(),
    setChannelInfo(null, null, null),
    (n) =>
      expect(n).toMatchObject({
        channelName: null,
        channelRemark: null,
        appChannelCode: null,
        isChannelInfoLoaded: true,
      }),
  ],
  [
    'setAndroidId sets the three identifiers',
    start(),
    setAndroidId('imei', 'aid', 'oaid'),
    (n) => expect(n).toMatchObject({ imei: 'imei', androidId: 'aid', oaid: 'oaid' }),
  ],
  ['login stores the token', start(), login('tk'), (n) => expect(n.persisted.token).toBe('tk')],
  [
    'logout clears token, customer and messages, keeping customerId and prevToken',
    start(
      { token: 'tk', prevToken: 'tk', customerModel: customer, customer, customerId: 'INV42', cityId: 5 },
      { messages: { orderMessageCount: 2 } },
    ),
    logout(),
    (n) => {
      // `customerId` and `prevToken` outlive the logout, as does an unrelated field such as
      // `cityId`; only the token and the two customer fields become null.
      expect(n.persisted).toMatchObject({
        token: null,
        customerModel: null,
        customer: null,
        customerId: 'INV42',
        prevToken: 'tk',
        cityId: 5,
      });
      // An empty record, not undefined, so readers of the counts still find an object.
      expect(n.messages).toEqual({});
    },
  ],
  [
    'loadMessages stores the counts whole',
    start(),
    loadMessages({ orderMessageCount: 1, orderMessageFirst: { title: 't' } }),
    (n) => expect(n.messages).toEqual({ orderMessageCount: 1, orderMessageFirst: { title: 't' } }),
  ],
  [
    'logout also clears hasUnread',
    start({ token: 'tk' }, { messages: { activityMessageCount: 4 }, hasUnread: true }),
    logout(),
    (n) => expect(n.hasUnread).toBe(false),
  ],
  [
    'an unknown action returns the same state',
    start(),
    { type: 'SOMETHING_ELSE' },
    (n, p) => expect(n).toBe(p),
  ],
];

describe('actions', () => {
  // `prev` goes both into the reducer and on to the check as the same object, which is what gives
  // the identity rows their meaning. The title uses up only the first column.
  test.each(cases)('%s', (_name, prev, action, check) => check(rootReducer(prev, action), prev));

  test('updateVersionTime takes now when no time is given', () => {
    // Pins the clock to a known value, so the stored time can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(rootReducer(start(), updateVersionTime()).persisted.versionUpdatedAt).toBe(1_700_000_000_000);
    // The clock is still pinned here, so a stored 5 proves that the given time wins over now.
    expect(rootReducer(start(), updateVersionTime(5)).persisted.versionUpdatedAt).toBe(5);
    jest.restoreAllMocks();
  });

  // The change set relies on this: a record rebuilt without need would be descended into, or sent
  // whole, on an action that never touched it.
  test('records an action does not touch keep their identity', () => {
    const prev = start({}, { businessTravelParams: { vehicleId: 1 } });
    const city = rootReducer(prev, changeCity(202));
    expect(city.persisted.cityId).toBe(202);
    // The branch is a new object because `cityId` changed, but its other records must be carried
    // over by reference, not cloned.
    expect(city.persisted.cities).toBe(prev.persisted.cities);
    expect(city.persisted.flightInfo).toBe(prev.persisted.flightInfo);
    expect(city.businessTravelParams).toBe(prev.businessTravelParams);

    const modal = rootReducer(prev, setCommonModal({ visible: true }));
    // A change outside the saved branch must leave the branch itself identical, not merely equal.
    expect(modal.persisted).toBe(prev.persisted);
    expect(modal.messages).toBe(prev.messages);
  });
});

// One count above zero is enough to set the flag, and a count the reply leaves out is treated as
// none, so `{}` gives false.
describe('hasUnread beside the unread counts', () => {
  test.each<[string, Parameters<typeof loadMessages>[0], boolean]>([
    ['an order message', { orderMessageCount: 1 }, true],
    ['an account message', { accountMessageCount: 2 }, true],
    ['an activity message', { activityMessageCount: 3 }, true],
    ['no unread message', { orderMessageCount: 0, accountMessageCount: 0, activityMessageCount: 0 }, false],
    ['an empty reply', {}, false],
  ])('%s: %p gives %p', (_name, counts, unread) => {
    expect(rootReducer(start(), loadMessages(counts)).hasUnread).toBe(unread);
  });

  // The flag follows the latest reply instead of staying set: a count of 1 and then 0 ends at
  // false.
  test('a later reply without unread messages clears it', () => {
    const unread = rootReducer(start(), loadMessages({ orderMessageCount: 1 }));
    expect(rootReducer(unread, loadMessages({ orderMessageCount: 0 })).hasUnread).toBe(false);
  });
});

describe('flight sort toggles', () => {
  // The two orders differ on purpose: after a switch to price, an order that was kept reads `DESC`
  // and one that was reset reads `ASC`.
  const sorted = { field: 'time', time: 'ASC', price: 'DESC' } as const;
  const state = start({ flightsSort: sorted, flightsSortGo: sorted, flightsSortBack: sorted });

  // The one-way sort and the two round-trip sorts differ when the field changes. From price
  // `DESC`, one-way switches to price and resets it to `ASC`, while outbound and return switch and
  // leave it at `DESC`. Toggling the current field flips just that field's order, so time goes
  // from `ASC` to `DESC` and price stays.
  test.each([
    [
      'one-way, other field: switches and starts ascending',
      toggleFlightsSort('price'),
      'flightsSort',
      { field: 'price', time: 'ASC', price: 'ASC' },
    ],
    [
      'one-way, same field: flips it',
      toggleFlightsSort('time'),
      'flightsSort',
      { field: 'time', time: 'DESC', price: 'DESC' },
    ],
    [
      'outbound, other field: switches and keeps its order',
      toggleFlightsSortGo('price'),
      'flightsSortGo',
      { field: 'price', time: 'ASC', price: 'DESC' },
    ],
    [
      'outbound, same field: flips it',
      toggleFlightsSortGo('time'),
      'flightsSortGo',
      { field: 'time', time: 'DESC', price: 'DESC' },
    ],
    [
      'return, other field: switches and keeps its order',
      toggleFlightsSortBack('price'),
      'flightsSortBack',
      { field: 'price', time: 'ASC', price: 'DESC' },
    ],
  ] as const)('%s', (_name, action, key, expected) => {
    const next = rootReducer(state, action);
    expect(next.persisted[key]).toEqual(expected);
    // The three sorts start from one shared object, so a reducer that changed it in place, or
    // wrote to a sort it was not asked to toggle, would be noticed. The two sorts left alone must
    // keep their reference.
    const others = (['flightsSort', 'flightsSortGo', 'flightsSortBack'] as const).filter((k) => k !== key);
    others.forEach((k) => expect(next.persisted[k]).toBe(state.persisted[k]));
  });
});
