/*
 * Starts the whole app over saved state in which one field has the wrong shape, and checks that
 * only this field falls back to its default. Each case writes the state to storage, loads the
 * modules afresh so that the store reads it, and then mounts Root until the tab bar shows. Because
 * the store reads its saved state as it loads, storage has to be filled before the state module is
 * required.
 */
import type { RenderResult } from '@testing-library/react-native';
import { setupDemoServer } from '../test/server';
import type { Persisted } from '../core/state';

setupDemoServer();

const KEY = 'store.persisted';

// A returning customer's saved branch with a few fields of their own; one field is spoilt per case.
const GOOD = {
  lastNewbieGuideTime: Date.now(),
  cityId: 7,
  lastPayMode: 'ALIPAY',
  historyCityList: [{ city: '深圳', _type: 'CITY_CODE' }],
  cities: {
    list: [
      { id: 101, name: '北京', lng: 116.4, lat: 39.9, rentBusiness: true },
      { id: 7, name: '深圳', lng: 114.06, lat: 22.54, rentBusiness: true },
    ],
    map: {
      0: { id: 0, name: '全球' },
      101: { id: 101, name: '北京', lng: 116.4, lat: 39.9, rentBusiness: true },
      7: { id: 7, name: '深圳', lng: 114.06, lat: 22.54, rentBusiness: true },
    },
  },
};

/**
 * Builds n small city records with ids from 1000 up, so none meets the ids 7 and 101 used in GOOD.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1000, name: `城市${i}` }));

/** Starts the whole app on a fresh module registry over `saved`; answers the state as restored. */
async function startWith(saved: unknown) {
  // Without a new registry, the store of the previous case would be reused with its state already
  // restored.
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage') as {
    setItem(k: string, v: string): Promise<void>;
  };
  // A string is stored as it is, which allows text that is not JSON; anything else is serialized
  // first.
  await storage.setItem(KEY, typeof saved === 'string' ? saved : JSON.stringify(saved));
  // React and the testing library come from the same new registry as the app, since hooks fail
  // when the renderer and the components hold different copies of React.
  const React = require('react') as typeof import('react');
  // The pure entry does not register automatic cleanup, so the case unmounts the view itself.
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  const state = require('../core/state') as typeof import('../core/state');
  await state.persistReady;
  // Taken before bootstrap and the first render, so what the running app dispatches cannot blur
  // what was restored.
  const restored = state.store.getState().persisted;
  (require('./bootstrap') as typeof import('./bootstrap')).bootstrap();
  const Root = (require('./Root') as typeof import('./Root')).default;
  const view: RenderResult = rtl.render(React.createElement(Root));
  await rtl.screen.findByTestId('tab-Tour', {}, { timeout: 8000 });
  // Defaults come from the same module instance as the restored state, not from values copied into
  // the test.
  const defaults = state.defaultPersisted() as unknown as Record<string, unknown>;
  return { restored: restored as unknown as Record<string, unknown>, defaults, view, screen: rtl.screen };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Runs before the next case resets the registry, so this require still reaches the query client of
// the case that just ended.
afterEach(() => {
  // Each case started on its own module registry, so its query cache is not the one the setup clears.
  (require('../core/queryClient') as typeof import('../core/queryClient')).queryClient.clear();
  jest.restoreAllMocks();
});

describe('a start over a spoilt saved branch', () => {
  test.each<[string, keyof Persisted, unknown]>([
    ['cities null', 'cities', null],
    ['cities as a text', 'cities', '北京'],
    ['cities without their map', 'cities', { list: GOOD.cities.list }],
    ['a huge city list', 'cities', { list: many(60_000), map: {} }],
    ['the city id as a record', 'cityId', { id: 7 }],
    ['enums without their groups', 'enums', null],
    ['the customer without its record', 'customerModel', { cell: '13800138000' }],
    ['the flight form without its cities', 'flightInfo', { toAndForm: true }],
    [
      'a huge search history',
      'historyCityList',
      Array.from({ length: 5000 }, (_, i) => ({ city: `c${i}`, _type: 'X' })),
    ],
    ['the splash as a number', 'splash', 42],
  ])(
    '%s: starts to the tab bar with the defaults of that field only',
    async (_case, key, bad) => {
      // Leaves the spoilt field out of the good ones. For cityId the other four fields remain; for
      // a key GOOD lacks, such as splash, all five do.
      const others = Object.fromEntries(Object.entries(GOOD).filter(([k]) => k !== key));
      const app = await startWith({ ...others, [key]: bad });
      expect(app.restored[key]).toEqual(app.defaults[key]);
      // The untouched fields must come back as saved; a restore that dropped the whole branch
      // would pass the check above but fail here.
      expect(app.restored).toMatchObject(others);
      expect(app.screen.queryByTestId('error-view')).toBeNull();
      expect(app.screen.getByTestId('tab-Mine')).toBeTruthy();
      app.view.unmount();
    },
    20_000,
  );
});
