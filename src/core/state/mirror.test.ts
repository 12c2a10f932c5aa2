/*
 * Covers the MobX mirror of the Redux store, from the diff between two states to what observers
 * see. `changeSet` reduces two states to the keys that differ, and the mirror merges that into its
 * observable tree. Most tests dispatch real actions on a restored store and compare the mirror
 * with the container, counting reactions to show that one action causes one update. The last ones
 * drive `setState` and `mergeDeep` directly, without a store.
 */
import { autorun, isObservableObject, reaction } from 'mobx';
import {
  changeCity,
  loadCities,
  loadCustomer,
  loadEnums,
  loadMessages,
  logout,
  login,
  addHistoryCity,
  setChannelInfo,
  setCommonModal,
  saveScreen,
} from './actions';
import { changeSet, createGlobalStore, REMOVED, WholeRecord } from './mirror';
import { initialStoreState } from './defaults';
import { createAppStore } from './store';
import type { TokenPair } from './tokenVault';

/**
 * Works on a copy of `entries`, so writes by one app never reach the caller's object. A missing
 * key reads as null, as in AsyncStorage.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const data = { ...entries };
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
  };
}

function memoryVault(pair: TokenPair | null = null) {
  // `write` reassigns the captured parameter, so a later `read` returns the new pair.
  return { read: async () => pair, write: async (p: TokenPair) => void (pair = p) };
}

/**
 * Waits for the restore to finish, so that its own update cannot mix with the reactions a test
 * counts. Without `saved` the storage is empty and the defaults stay.
 */
async function restoredApp(saved?: Record<string, unknown>) {
  const entries: Record<string, string> = saved ? { 'store.persisted': JSON.stringify(saved) } : {};
  const app = createAppStore({ storage: memoryStorage(entries), vault: memoryVault(), log: () => undefined });
  await app.persistor.ready;
  return app;
}

describe('change set', () => {
  test('descends into changed plain records, takes lists and values whole, skips identical keys, marks dropped keys', () => {
    const shared = { a: 1 };
    const list = [1];
    const prev = { same: shared, rec: { x: 1, y: 2, old: 0 }, list, text: 'a', gone: 1 };
    const next = { same: shared, rec: { x: 1, y: 3 }, list: [1], text: 'b', added: { z: 1 } };
    // `same` is skipped by identity and `x` by value. `list` has equal content but is a new array,
    // and lists are not compared inside, so it appears whole. Keys missing from `next` become
    // `REMOVED` at either level, which lets a merge delete them.
    expect(changeSet(prev, next)).toEqual({
      rec: { y: 3, old: REMOVED },
      list: [1],
      text: 'b',
      added: { z: 1 },
      gone: REMOVED,
    });
  });

  test('the customer records and the unread counts come whole', () => {
    const prev = { persisted: { customer: { a: 1, b: 2 }, cities: { x: 1 } }, messages: { n: 1 } };
    const next = { persisted: { customer: { a: 1 }, cities: { x: 2 } }, messages: {} };
    // Only `a: 1` is left of the customer, and it comes wrapped although `a` did not change: the
    // wrapper stands for the complete record, so `b` needs no removal mark. `cities`, at the same
    // depth, is still a plain diff.
    expect(changeSet(prev, next)).toEqual({
      persisted: { customer: new WholeRecord({ a: 1 }), cities: { x: 2 } },
      messages: new WholeRecord({}),
    });
  });

  test('an equal record under a new identity adds nothing', () => {
    // The nested diff is empty, and an empty diff is left out instead of being reported as `rec:
    // {}`.
    expect(changeSet({ rec: { x: 1 } }, { rec: { x: 1 } })).toEqual({});
  });
});

describe('globalStore mirror', () => {
  test('starts from the start values, without the fields that are absent until set', () => {
    // The restore is deliberately not awaited here, since the test is about the values before it.
    const { globalStore } = createAppStore({ storage: memoryStorage(), vault: memoryVault() });
    expect(globalStore.state.persisted.cityId).toBe(101);
    expect(globalStore.state.persisted.cities.map[0].name).toBe('全球');
    expect(globalStore.state.messages).toEqual({});
    expect(globalStore.state.commonModal).toBeUndefined();
  });

  test('observers respond once per action, however many fields it changed', async () => {
    const { store, globalStore } = await restoredApp();
    // Customer and token are set first so that the logout below has several observed fields to
    // clear at once.
    store.dispatch(loadCustomer({ inviteCode: 'I1', customer: { id: 1 } }));
    store.dispatch(login('t'));
    const seen: unknown[] = [];
    const dispose = reaction(
      () => [
        globalStore.state.persisted.token,
        globalStore.state.persisted.customerModel,
        globalStore.state.persisted.customer,
        globalStore.state.channelName,
        globalStore.state.isChannelInfoLoaded,
      ],
      (v) => seen.push(v),
    );
    store.dispatch(logout());
    // Three observed fields went to null, yet there is a single entry: the whole merge is one
    // batch, and no half-cleared state is seen.
    expect(seen).toEqual([[null, null, null, null, false]]);
    store.dispatch(setChannelInfo('c', 'r', 'c|r'));
    expect(seen).toHaveLength(2);
    dispose();
  });

  test('container subscribers run before the mirror is updated', async () => {
    const { store, globalStore } = await restoredApp();
    const seen: number[] = [];
    store.subscribe(() => seen.push(globalStore.state.persisted.cityId));
    store.dispatch(changeCity(7));
    // The subscriber ran while the mirror still held the default 101, and 7 was there once
    // `dispatch` returned. Code in a store subscriber must therefore read `store.getState()`, not
    // `globalStore`.
    expect(seen).toEqual([101]);
    expect(globalStore.state.persisted.cityId).toBe(7);
  });

  test('untouched records keep their observers quiet and changed records are merged in place', async () => {
    const { store, globalStore } = await restoredApp();
    const cities = globalStore.state.persisted.cities;
    let cityRuns = 0;
    const dispose = autorun(() => {
      void globalStore.state.persisted.cities.map[101]?.name;
      cityRuns += 1;
    });
    store.dispatch(changeCity(5));
    store.dispatch(setCommonModal({ visible: true }));
    // The one run is the first, made when `autorun` was set up; neither action touched the cities.
    expect(cityRuns).toBe(1);

    store.dispatch(loadCities([{ id: 201, name: '上海' }]));
    // Same object as before the load, so a reference held by a screen stays live.
    expect(globalStore.state.persisted.cities).toBe(cities);
    expect(isObservableObject(globalStore.state.persisted.cities.map[201])).toBe(true);
    dispose();
  });

  test('what the container drops leaves the mirror too', async () => {
    const { store, globalStore } = await restoredApp();
    const onPressLeft = () => undefined;
    store.dispatch(setCommonModal({ visible: true, leftButton: '取消', onPressLeft }));
    // Null does not make `commonModal` null: the state keeps a dialog record, now without
    // `leftButton` and `onPressLeft`.
    store.dispatch(setCommonModal(null));
    store.dispatch(loadCities([{ id: 201, name: '上海' }]));
    store.dispatch(loadEnums({ payMode: { list: [], map: { WECHAT: '微信' } } }));

    expect(store.getState().commonModal).not.toHaveProperty('leftButton');
    expect(globalStore.state.commonModal).toEqual(store.getState().commonModal);
    expect(globalStore.state.commonModal).not.toHaveProperty('onPressLeft');
    expect(store.getState().persisted.cities.map[101]).toBeUndefined();
    expect(globalStore.state.persisted.cities.map[101]).toBeUndefined();
    // 101 was dropped with the old list, while the global city 0 stays beside the loaded 201.
    expect(Object.keys(globalStore.state.persisted.cities.map).sort()).toEqual(['0', '201']);
    expect(globalStore.state.persisted.enums).not.toHaveProperty('cabinType');
    expect(globalStore.state.persisted.enums.payMode.map.WECHAT).toBe('微信');
  });

  test('a customer field the server stops sending is gone from the mirror, and its readers hear of it', async () => {
    const { store, globalStore } = await restoredApp();
    store.dispatch(
      loadCustomer({
        inviteCode: 'I1',
        balance: 1288.5,
        curLevel: { name: '黄金' },
        customer: { id: 1, creditLevel: 'PASS_B1', customerStarCardStatus: 'hasStarCard' },
      }),
    );
    const seen: unknown[] = [];
    const dispose = reaction(
      () => [
        globalStore.state.persisted.customer?.customer?.customerStarCardStatus,
        globalStore.state.persisted.customerModel?.balance,
      ],
      (v) => seen.push(v),
    );
    // The second answer lacks `balance`, `creditLevel` and `customerStarCardStatus`. A merge that
    // only added or overwrote keys would leave all three standing.
    store.dispatch(loadCustomer({ inviteCode: 'I1', curLevel: { name: '黄金' }, customer: { id: 1 } }));
    const sent = { inviteCode: 'I1', curLevel: { name: '黄金' }, customer: { id: 1 } };
    expect(globalStore.state.persisted.customerModel).toEqual(sent);
    expect(globalStore.state.persisted.customer).toEqual(sent);
    expect(isObservableObject(globalStore.state.persisted.customer?.customer)).toBe(true);
    // Both watched fields vanished in the same update, so there is one entry with two undefined
    // values.
    expect(seen).toEqual([[undefined, undefined]]);
    dispose();
  });

  test('after logout the mirror holds no unread counts either, and its readers hear of it', async () => {
    const { store, globalStore } = await restoredApp();
    store.dispatch(loadMessages({ orderMessageCount: 3, accountMessageCount: 1 }));
    let runs = 0;
    const dispose = reaction(
      () => globalStore.state.messages.orderMessageCount,
      () => (runs += 1),
    );
    // The counts go from two keys to an empty record, which a merge without removal would not
    // notice.
    store.dispatch(logout());
    expect(store.getState().messages).toEqual({});
    expect(globalStore.state.messages).toEqual({});
    expect(runs).toBe(1);
    dispose();
  });

  test('lists and callbacks are the container’s own values; a record replaces null and null replaces it', async () => {
    const { store, globalStore } = await restoredApp();
    const onSuccess = jest.fn();
    store.dispatch(saveScreen({ key: 'k', routeName: 'Rent', params: { onSuccess } }));
    store.dispatch(addHistoryCity({ city: '上海', _type: 'CITY_CODE' }));
    // Compared by identity: the callback must be the function the caller passed, not a wrapped
    // copy.
    expect((globalStore.state.currentScreen?.params as { onSuccess: unknown }).onSuccess).toBe(onSuccess);
    // The array is shared with the container's state, so it must not be changed through the
    // mirror.
    expect(globalStore.state.persisted.historyCityList).toBe(store.getState().persisted.historyCityList);

    store.dispatch(loadCustomer({ inviteCode: 'I1', customer: { id: 1, isRealName: true } }));
    expect(globalStore.state.persisted.customerModel?.customer?.isRealName).toBe(true);
    store.dispatch(logout());
    expect(globalStore.state.persisted.customerModel).toBeNull();
    store.dispatch(loadCustomer({ inviteCode: 'I2', customer: { id: 2 } }));
    // Nothing of the first customer, such as `isRealName`, comes back after the null in between.
    expect(globalStore.state.persisted.customerModel).toEqual({ inviteCode: 'I2', customer: { id: 2 } });
  });

  test('a field that appears later reaches observers that read it while absent', async () => {
    const { store, globalStore } = await restoredApp();
    const seen: unknown[] = [];
    // `commonModal` does not exist yet, so the first run records undefined. The read of the
    // missing key must still be tracked, or the second value would never arrive.
    const dispose = autorun(() => seen.push(globalStore.state.commonModal?.visible));
    store.dispatch(setCommonModal({ visible: true }));
    expect(seen).toEqual([undefined, true]);
    dispose();
  });

  test('catches up with the restored branch', async () => {
    const { globalStore } = await restoredApp({
      cityId: 9,
      historyCityList: [{ city: '深圳', _type: 'CITY_CODE' }],
    });
    expect(globalStore.state.persisted.cityId).toBe(9);
    expect(globalStore.state.persisted.historyCityList).toEqual([{ city: '深圳', _type: 'CITY_CODE' }]);
    // The saved record has no `lastPayMode`, so the default survives: the saved values are laid
    // over the defaults and do not replace them.
    expect(globalStore.state.persisted.lastPayMode).toBe('WECHAT');
  });

  test.each([
    ['before the first read', false],
    ['after the first read', true],
  ])('changes merged %s keep every key and end up observable', (_, readFirst) => {
    const mirror = createGlobalStore(initialStoreState());
    // The bare read is the point: it touches the branch before any merge, and both orders have to
    // end in the same state.
    if (readFirst) void mirror.state.persisted;
    const list = [{ id: 7, name: '杭州' }];
    // A record over null, a record over a record, a list replaced whole, a record level that appears.
    mirror.setState({ messages: { count: 2 }, persisted: { cities: { list, map: { 7: list[0] } } } });
    // A second change without `list` and without key 7; neither may be lost.
    mirror.setState({
      persisted: { cities: { map: { 8: { id: 8, name: '苏州' } } } },
      messages: { unread: 1 },
    });
    const { persisted, messages } = mirror.state;
    expect(persisted.cities.list).toBe(list);
    // 0 and 101 come from the defaults, 7 and 8 from the two merges. The order is that of text, so
    // 101 sorts before 7.
    expect(Object.keys(persisted.cities.map).sort()).toEqual(['0', '101', '7', '8']);
    expect(messages).toEqual({ count: 2, unread: 1 });
    expect(persisted.cityId).toBe(101);
    expect([mirror.state, persisted, persisted.cities, persisted.cities.map].every(isObservableObject)).toBe(
      true,
    );
    const seen: unknown[] = [];
    // Reads key 9 before it exists, to show that an added map key also wakes its readers.
    const dispose = autorun(() => seen.push(mirror.state.persisted.cities.map[9]?.name));
    mirror.setState({ persisted: { cities: { map: { 9: { id: 9, name: '南京' } } } } });
    expect(seen).toEqual([undefined, '南京']);
    dispose();
  });

  test('mergeDeep puts a record where the target holds null and replaces lists whole', () => {
    const mirror = createGlobalStore(initialStoreState());
    const target = { a: null as unknown, list: [1, 2], keep: 1 };
    // Changes the plain `target` in place: null gives way to the nested record, `[1, 2]` becomes
    // `[3]` rather than `[3, 2]`, and `keep`, absent from the change, stays.
    mirror.mergeDeep(target, { a: { b: { c: 1 } }, list: [3] });
    expect(target).toEqual({ a: { b: { c: 1 } }, list: [3], keep: 1 });
  });
});
