/*
 * Drives the app store over an in-memory storage and vault to check what is saved, what comes back
 * and what happens when either source cannot be read. A test builds its store with `setup`, waits
 * for the restore, dispatches, and lets the fake clock pass the write throttle before it looks at
 * the stored text or the vault's pair. A restart is played by handing one store's saved data to
 * the next `setup`. The gate is tested apart from the store, with a promise the test resolves by
 * hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { changeCity, dropPaidTrade, keepPaidTrade, login, logout, setIdfa, setPrevToken } from './actions';
import { initialStoreState } from './defaults';
import { createPersistGate } from './PersistGate';
import { createAppStore } from './store';
import type { TokenPair } from './tokenVault';

const KEY = 'store.persisted';

/**
 * The entries are copied, so a second storage built from the `data` of a first starts with the
 * same text but never writes back into it. `data` itself is live: a test reads the same object
 * that `setItem` fills.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const data: Record<string, string> = { ...entries };
  return {
    data,
    getItem: jest.fn(async (key: string): Promise<string | null> => data[key] ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data[key] = value;
    }),
  };
}

/**
 * `read` and `write` go through the `vault` object, not through `initial`, so a test sees the
 * latest written pair in `vault.pair`. Both are mocks, which lets a test count writes or make one
 * read fail.
 */
function memoryVault(initial: TokenPair | null = null) {
  const vault: { pair: TokenPair | null; read: jest.Mock<Promise<TokenPair | null>>; write: jest.Mock } = {
    pair: initial,
    read: jest.fn(async () => vault.pair),
    write: jest.fn(async (p: TokenPair) => {
      vault.pair = p;
    }),
  };
  return vault;
}

function setup(
  entries: Record<string, string> = {},
  vaultPair: TokenPair | null = null,
  prepare?: (s: ReturnType<typeof memoryStorage>, v: ReturnType<typeof memoryVault>) => void,
) {
  const storage = memoryStorage(entries);
  const vault = memoryVault(vaultPair);
  // Must run before the store is built, so that a failure queued with `mockRejectedValueOnce` is
  // in place when the restore reads.
  prepare?.(storage, vault);
  const log = jest.fn();
  const app = createAppStore({ storage, vault, log });
  // Saving is armed just after the restore action, as by the time the gate has rendered its children.
  const restored = () => app.persistor.ready.then(() => jest.advanceTimersByTimeAsync(0));
  return { ...app, storage, vault, log, restored };
}

// redux-remember throttles writes to one per 100 ms; the clock is fake.
const settle = (driver: { idle(): Promise<void> }) =>
  jest.advanceTimersByTimeAsync(100).then(() => driver.idle());

// Timeouts stand still until a test advances them, while the three listed functions stay real, so
// work queued through them runs without moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('saving', () => {
  test('the branch goes under "store.persisted" without the tokens, which go to the vault', async () => {
    const { store, driver, storage, vault, restored } = setup();
    await restored();
    store.dispatch(login('secret-token'));
    store.dispatch(setPrevToken('secret-prev'));
    store.dispatch(setIdfa('idfa-1'));
    store.dispatch(changeCity(7));
    await settle(driver);

    const text = storage.data[KEY];
    // Checked on the raw text, so a token nested anywhere in it would fail too, not just one under
    // its own key.
    expect(text).not.toMatch(/secret/);
    const saved = JSON.parse(text);
    expect(saved).not.toHaveProperty('token');
    expect(saved).not.toHaveProperty('prevToken');
    expect(saved).not.toHaveProperty('idfa');
    expect(saved.cityId).toBe(7);
    // The branch is one entry; a driver that wrote fields under separate keys would fail here.
    expect(Object.keys(storage.data)).toEqual([KEY]);
    expect(vault.pair).toEqual({ token: 'secret-token', prevToken: 'secret-prev' });
  });

  test('the vault is written only when a token changes', async () => {
    const { store, driver, vault, restored } = setup({}, { token: 'tk', prevToken: null });
    await restored();
    // This does save the branch, but its tokens equal the pair remembered from the restore (`tk`
    // and null), so the driver skips the vault.
    store.dispatch(changeCity(3));
    await settle(driver);
    expect(vault.write).not.toHaveBeenCalled();
    store.dispatch(logout());
    await settle(driver);
    // Logout turns `tk` into null, which differs from the remembered pair once; the pair is then
    // remembered as null and null.
    expect(vault.write).toHaveBeenCalledTimes(1);
    expect(vault.pair).toEqual({ token: null, prevToken: null });
  });

  test('nothing is written before the restore has finished', async () => {
    let release: (v: string | null) => void = () => undefined;
    const storage = memoryStorage();
    // Holds the first read open. The promise's executor runs at once, so `release` is already the
    // real resolver when it is called below.
    storage.getItem.mockReturnValueOnce(new Promise<string | null>((r) => (release = r)));
    const app = createAppStore({ storage, vault: memoryVault(), log: jest.fn() });
    app.store.dispatch(changeCity(9));
    // Ten times the throttle's 100 ms, so a write that was allowed would have shown up by now.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(storage.setItem).not.toHaveBeenCalled();
    release(JSON.stringify({ lastPayMode: 'ALIPAY' }));
    await app.persistor.ready;
    // The saved field lands over what the branch held at that moment.
    expect(app.store.getState().persisted).toMatchObject({ cityId: 9, lastPayMode: 'ALIPAY' });
  });
});

describe('restoring', () => {
  // Built once and only read, as the values that a missing or rejected field must fall back to.
  const defaults = initialStoreState().persisted;

  test('saved fields replace their defaults, missing ones keep them', async () => {
    const saved = {
      cityId: 5,
      lastPayMode: 'ALIPAY',
      historyCityList: [{ city: '深圳', _type: 'CITY_CODE' }],
    };
    const { store, persistor } = setup({ [KEY]: JSON.stringify(saved) });
    await persistor.ready;
    const p = store.getState().persisted;
    expect(p).toMatchObject(saved);
    expect(p.cities).toEqual(defaults.cities);
    expect(p.enums).toEqual(defaults.enums);
    expect(p.flightInfo).toEqual(defaults.flightInfo);
    expect(persistor.isRestored()).toBe(true);
  });

  // Columns: the end of the title, the saved text's record (null for no entry at all), the vault's
  // pair, and the tokens expected in the branch.
  test.each([
    [
      'comes from the vault',
      { cityId: 2 },
      { token: 'tk', prevToken: 'old' },
      { token: 'tk', prevToken: 'old' },
    ],
    [
      'from the vault wins over one left in the text',
      { token: 'leaked' },
      { token: 'tk', prevToken: null },
      { token: 'tk', prevToken: null },
    ],
    [
      'in the text alone is not taken',
      { token: 'leaked', prevToken: 'leaked' },
      null,
      { token: null, prevToken: null },
    ],
    [
      'comes back even without a saved branch',
      null,
      { token: 'tk', prevToken: null },
      { token: 'tk', prevToken: null },
    ],
  ])('the token %s', async (_name, text, pair, expected) => {
    // The driver strips both tokens from the text before it adds the vault's pair. With a `leaked`
    // text and no pair, neither key reaches the restore, and the defaults of null stay.
    const { store, persistor } = setup(text ? { [KEY]: JSON.stringify(text) } : {}, pair);
    await persistor.ready;
    expect(store.getState().persisted).toMatchObject(expected);
  });

  // The first row fails in `JSON.parse`; the next two parse, but to a value that is no plain
  // record, which the driver turns into an error itself. The last has no text because the read
  // rejects.
  test.each([
    ['text that is not JSON', 'not json{', undefined],
    ['a list', '[1,2]', undefined],
    ['a bare text', '"abc"', undefined],
    ['a storage that fails', null, new Error('disk')],
  ])('an unreadable branch (%s) falls back to the defaults and is logged', async (_name, text, failure) => {
    const { store, persistor, log } = setup(
      text === null ? {} : { [KEY]: text },
      { token: 'tk', prevToken: null },
      (storage) => failure && storage.getItem.mockRejectedValueOnce(failure),
    );
    await persistor.ready;
    // The token still arrives: text and vault are read independently, so losing one does not cost
    // the other.
    expect(store.getState().persisted).toEqual({ ...defaults, token: 'tk' });
    expect(log).toHaveBeenCalledWith('store.restore error:', expect.any(Error));
  });

  // Saved fields that are fine, around the one that is not.
  const GOOD = {
    cityId: 7,
    lastPayMode: 'ALIPAY',
    historyCityList: [{ city: '深圳', _type: 'CITY_CODE' }],
    cities: {
      list: [{ id: 7, name: '深圳' }],
      map: { 0: { id: 0, name: '全球' }, 7: { id: 7, name: '深圳' } },
    },
  };
  // The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a .tsx file. The
  // sizes used below exceed the schema ceilings: 50,000 cities against 2,000, and 30,000 airports
  // against 20,000.
  const huge = <T,>(n: number, item: (i: number) => T) => Array.from({ length: n }, (_, i) => item(i));

  // Columns: the title, the field under test, and the bad value saved in it.
  test.each<[string, string, unknown]>([
    ['cities null', 'cities', null],
    ['cities a list', 'cities', [{ id: 1, name: '上海' }]],
    ['cities without a map', 'cities', { list: [{ id: 1, name: '上海' }] }],
    ['a city without a name', 'cities', { list: [{ id: 1 }], map: {} }],
    ['a huge city list', 'cities', { list: huge(50_000, (i) => ({ id: i, name: `c${i}` })), map: {} }],
    ['enums null', 'enums', null],
    ['an enum group of the wrong shape', 'enums', { payMode: { list: 'WECHAT' } }],
    ['a city id as text', 'cityId', '101'],
    ['a city id that is no number', 'cityId', null],
    ['the customer without its record', 'customerModel', { cell: '138' }],
    ['the flight form without its cities', 'flightInfo', { toAndForm: false }],
    ['a sort order of the wrong kind', 'flightsSort', { field: 'time', time: 'UP', price: 'ASC' }],
    [
      'a history longer than eight',
      'historyCityList',
      huge(9, (i) => ({ city: `c${i}`, _type: 'CITY_CODE' })),
    ],
    ['huge airports', 'airports', { list: huge(30_000, (i) => ({ airportCode: `A${i}` })), map: {} }],
    ['the splash without its file', 'splash', { id: 1 }],
    ['a pay mode that is a record', 'lastPayMode', { mode: 'WECHAT' }],
    [
      'a kept trade without its trade number',
      'paidTrades',
      { '10001|order:1:BOOK': { key: 'order:1:BOOK' } },
    ],
  ])(
    '%s: that field starts from its default, the others are kept, and it is logged',
    async (_name, key, bad) => {
      // Leaves out the good value of the field under test, so `others` lists just what must
      // survive. For `cities` that is `cityId`, `lastPayMode` and `historyCityList`; for `splash`,
      // which `GOOD` lacks, it is all four.
      const others = Object.fromEntries(Object.entries(GOOD).filter(([k]) => k !== key));
      const { store, persistor, log } = setup({ [KEY]: JSON.stringify({ ...others, [key]: bad }) });
      await persistor.ready;
      const p = store.getState().persisted as unknown as Record<string, unknown>;
      expect(p[key]).toEqual((defaults as unknown as Record<string, unknown>)[key]);
      expect(p).toMatchObject(others);
      // The driver logs `field: reason`, so the match on the colon ties the message to this field.
      expect(log).toHaveBeenCalledWith('store.restore field reset:', expect.stringContaining(`${key}:`));
    },
  );

  test('saved keys the branch does not have are dropped, a prototype key among them', async () => {
    // Written as raw text on purpose: in an object literal `__proto__` would set the prototype,
    // whereas `JSON.parse` creates an ordinary own key of that name, which is the case to test.
    const { store, persistor, log } = setup({
      [KEY]: '{"cityId":7,"__proto__":{"polluted":true},"stray":1}',
    });
    await persistor.ready;
    const p = store.getState().persisted as unknown as Record<string, unknown>;
    expect(p.cityId).toBe(7);
    // Compares names and order, so neither a stray key nor a missing default can pass.
    expect(Object.keys(p)).toEqual(Object.keys(defaults));
    // A fresh object would show `polluted` if the restore had written to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(log).toHaveBeenCalledWith('store.restore field reset:', expect.stringContaining('stray:'));
  });

  test('a saved customer keeps every field the server sent', async () => {
    // The schema names only the inner `customer` record; `cell`, `inviteCode` and the fields
    // inside must come through although nothing checks them.
    const customer = {
      customer: { id: 5, isRealName: true, extra: { a: 1 } },
      cell: '138',
      inviteCode: 'X1',
    };
    const { store, persistor } = setup({ [KEY]: JSON.stringify({ customerModel: customer, customer }) });
    await persistor.ready;
    expect(store.getState().persisted.customerModel).toEqual(customer);
  });

  test('an unreadable vault keeps the rest, logs, and is not cleared by later saves', async () => {
    const { store, restored, vault, driver, log } = setup(
      { [KEY]: JSON.stringify({ cityId: 4 }) },
      null,
      (_s, v) => v.read.mockRejectedValueOnce(new Error('locked')),
    );
    await restored();
    expect(store.getState().persisted).toMatchObject({ cityId: 4, token: null });
    expect(log).toHaveBeenCalledWith('store.restoreToken error:', expect.any(Error));
    store.dispatch(changeCity(6));
    await settle(driver);
    // After the failed read the driver still remembers null for both tokens, and the branch holds
    // null too, so the save sees no change. Were the vault written here, the pair it could not
    // read would be overwritten with nulls.
    expect(vault.write).not.toHaveBeenCalled();
  });

  test('a paid trade waiting for its confirmation survives a restart, in the mirror too, until it is dropped', async () => {
    const at = '10001|order:884606:COMMON_DEPOSIT';
    const trade = {
      key: 'order:884606:COMMON_DEPOSIT',
      confirmation: 'ORDER_NOTIFY',
      orderId: '884606',
      outTradeNo: 'ZV20260601000001',
      payMode: 'WECHAT_APP',
      remember: 'WECHAT',
      paidAt: 1_780_000_000_000,
    };
    const first = setup();
    await first.restored();
    first.store.dispatch(keepPaidTrade(at, trade));
    await settle(first.driver);

    // A new store, mirror and vault; only the saved text carries over.
    const second = setup(first.storage.data);
    await second.restored();
    expect(second.store.getState().persisted.paidTrades).toEqual({ [at]: trade });
    // The mirror is filled through dispatch, so this also shows that the restore passes through
    // the wrapped dispatch and not around it.
    expect(second.globalStore.state.persisted.paidTrades[at]).toEqual(trade);

    // Another trade's confirmation does not let it go; its own does, and that is saved too.
    second.store.dispatch(dropPaidTrade(at, 'ZV20260601000002'));
    // The trade number has to match as well as the key; a different number under the same key
    // leaves the trade in place.
    expect(second.store.getState().persisted.paidTrades).toEqual({ [at]: trade });
    second.store.dispatch(dropPaidTrade(at, trade.outTradeNo));
    await settle(second.driver);
    // The dropped key must be deleted from the mirror, not just left unmerged: the change set
    // marks a key that the new record lacks as `REMOVED`.
    expect(second.globalStore.state.persisted.paidTrades[at]).toBeUndefined();
    const third = setup(second.storage.data);
    await third.restored();
    expect(third.store.getState().persisted.paidTrades).toEqual({});
  });

  test('the mirror and the container agree after the restore', async () => {
    const { store, globalStore, persistor } = setup(
      { [KEY]: JSON.stringify({ cityId: 12 }) },
      { token: 'tk', prevToken: null },
    );
    await persistor.ready;
    expect(store.getState().persisted.cityId).toBe(12);
    expect(globalStore.state.persisted.cityId).toBe(12);
    // The city comes from the text and the token from the vault, yet both must reach the mirror
    // with the one restore.
    expect(globalStore.state.persisted.token).toBe('tk');
  });
});

describe('PersistGate', () => {
  test('renders nothing until the branch is restored', async () => {
    let finish: () => void = () => undefined;
    // Read through `isRestored`, so the test decides what the gate is told. It turns true before
    // the promise resolves, which keeps the two signals consistent when the gate reacts.
    let restored = false;
    const ready = new Promise<void>((r) => (finish = r));
    const Gate = createPersistGate({ ready, isRestored: () => restored });
    render(
      <Gate>
        <Text>first screen</Text>
      </Gate>,
    );
    expect(screen.queryByText('first screen')).toBeNull();
    // `act` lets the gate's update after `ready` be rendered before the next assertion looks at
    // the screen.
    await act(async () => {
      restored = true;
      finish();
      await ready;
    });
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
