/*
 * Checks how a channel text is split and what a wake-up does to the store, the statistics and the
 * navigation. Each wake-up test loads its own set of modules through `load`, because the store
 * marks channel information as loaded and would carry that into the next test. `withInstall` then
 * sets the channel the native bridge reports, and the test calls the handler directly with the
 * wake-up's own channel and data.
 */
import { splitChannel } from './wakeUp';

// `byCode` holds the same two mock functions as the top level, so a test that looks at
// `navigationService.navigate` also sees the calls the handler makes through `byCode.navigate`.
jest.mock('../core/navigation/navigationService', () => {
  const navigate = jest.fn();
  const push = jest.fn();
  // A wake-up opens its screen by code: the same verbs, holding no taps.
  return {
    navigationService: {
      navigate,
      push,
      replace: jest.fn(),
      goBack: jest.fn(),
      set: jest.fn(),
      byCode: { navigate, push },
    },
  };
});
jest.mock('../core/logic/statLog', () => ({
  submitPendingStatLogs: jest.fn(() => Promise.resolve()),
  statLog: jest.fn(),
}));
jest.mock('../core/ui/bootSplash', () => ({ hideBootSplash: jest.fn() }));

describe('splitChannel', () => {
  // Only the first bar splits, so `a|b|c` keeps `b|c` as its remark. A leading bar gives an empty
  // name, which differs from the null of a text without any bar.
  test.each([
    ['huawei|spring-campaign', 'huawei', 'spring-campaign'],
    ['a|b|c', 'a', 'b|c'],
    ['plain-remark', null, 'plain-remark'],
    ['', null, ''],
    ['|only-remark', '', 'only-remark'],
  ])('%p → name %p, remark %p', (channel, name, remark) => {
    expect(splitChannel(channel)).toEqual({ name, remark });
  });
});

describe('onOpeninstallWakeUp', () => {
  // Fresh modules per test: the state and the stand-ins keep module-level data.
  const load = () => {
    // The `!` tells the compiler that `mod` gets its value: `isolateModules` runs its callback at
    // once, before the return below.
    let mod!: {
      wakeUp: typeof import('./wakeUp');
      state: typeof import('../core/state');
      native: typeof import('../core/native');
      signals: typeof import('../core/signals');
      nav: { navigationService: { navigate: jest.Mock } };
      stats: { submitPendingStatLogs: jest.Mock };
    };
    // Every `require` in this callback shares one fresh registry. The route table must be
    // registered inside it too, or the `wakeUp` loaded here would look into a table that nobody
    // filled.
    jest.isolateModules(() => {
      // The app's route table, as the entry registers it.
      require('../core/navigation/routeTable').registerRoutes(require('./routes').appRoutes);
      mod = {
        wakeUp: require('./wakeUp'),
        state: require('../core/state'),
        native: require('../core/native'),
        signals: require('../core/signals'),
        nav: require('../core/navigation/navigationService'),
        stats: require('../core/logic/statLog'),
      };
    });
    return mod;
  };

  beforeEach(() => {
    jest.clearAllMocks();
    // Lets the tab switch be stepped through by the millisecond instead of waited for.
    jest.useFakeTimers();
    // Keeps the output quiet and lets a test look at what was logged.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const withInstall = (m: ReturnType<typeof load>, channel: string) =>
    jest
      .spyOn(m.native.OpeninstallBridge, 'getInstall')
      .mockImplementation((_t, cb) => cb({ channel, data: null }));

  test('a wake-up channel wins over the install channel and releases the statistics', async () => {
    const m = load();
    // Both sources name a channel here, `store|install` and `xiaomi|wake`; the store must end up
    // with the second alone.
    withInstall(m, 'store|install');
    await m.wakeUp.onOpeninstallWakeUp({ channel: 'xiaomi|wake', data: null });
    const s = m.state.store.getState();
    expect([s.channelName, s.channelRemark, s.appChannelCode, s.isChannelInfoLoaded]).toEqual([
      'xiaomi',
      'wake',
      'xiaomi|wake',
      true,
    ]);
    expect(m.stats.submitPendingStatLogs).toHaveBeenCalled();
  });

  // Two empty channels still count as an answer: the code is stored as an empty text, where
  // `emptyChannelFallback` would store null.
  test('without any channel: name null, empty remark and code', async () => {
    const m = load();
    withInstall(m, '');
    await m.wakeUp.onOpeninstallWakeUp({ channel: '', data: null });
    const s = m.state.store.getState();
    expect([s.channelName, s.channelRemark, s.appChannelCode]).toEqual([null, '', '']);
  });

  // The parameters are JSON text inside JSON text, hence the two `stringify` calls. The tab
  // travels twice, first in the route's parameters and then as a signal.
  test('Tour with a tab navigates and switches the tab 700 ms later', async () => {
    const m = load();
    withInstall(m, '');
    const onSwitch = jest.fn();
    m.signals.signals.switchTourTab.add(onSwitch);
    await m.wakeUp.onOpeninstallWakeUp({
      channel: '',
      data: JSON.stringify({ navigate: 'Tour', navigateParams: JSON.stringify({ tab: 'YACHT' }) }),
    });
    expect(m.nav.navigationService.navigate).toHaveBeenCalledWith('Tour', { tab: 'YACHT' });
    // One step short of the delay and then the last millisecond, 699 + 1 = 700, pins the delay
    // exactly.
    jest.advanceTimersByTime(699);
    expect(onSwitch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSwitch).toHaveBeenCalledWith('YACHT');
  });

  // The missing parameters must arrive as `undefined`, not as an empty record.
  test('navigate without parameters opens the route with none', async () => {
    const m = load();
    withInstall(m, '');
    await m.wakeUp.onOpeninstallWakeUp({ channel: '', data: JSON.stringify({ navigate: 'Coupons' }) });
    expect(m.nav.navigationService.navigate).toHaveBeenCalledWith('Coupons', undefined);
  });

  // `"12"` in the parameters must come out as the number 12.
  test('an id text from the parameters reaches the vehicle page as a number', async () => {
    const m = load();
    withInstall(m, '');
    await m.wakeUp.onOpeninstallWakeUp({
      channel: '',
      data: JSON.stringify({ navigate: 'Vehicle', navigateParams: '{"vehicleId":"12"}' }),
    });
    expect(m.nav.navigationService.navigate).toHaveBeenCalledWith('Vehicle', { vehicleId: 12 });
  });

  test('a page of another host opens in the system browser, never in the app', async () => {
    const m = load();
    withInstall(m, '');
    const { Linking } = require('react-native') as typeof import('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const url = 'https://partner.example.com/act';
    await m.wakeUp.onOpeninstallWakeUp({
      channel: '',
      data: JSON.stringify({ navigate: 'Webview', navigateParams: JSON.stringify({ url }) }),
    });
    expect(open).toHaveBeenCalledWith(url);
    expect(m.nav.navigationService.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['invalid JSON data', '{oops'],
    ['invalid parameters', JSON.stringify({ navigate: 'Vehicle', navigateParams: '{oops' })],
    ['parameters that are no record', JSON.stringify({ navigate: 'Vehicle', navigateParams: '[1]' })],
    ['a route closed to outside entries', JSON.stringify({ navigate: 'MapPicker' })],
    ['an unknown route', JSON.stringify({ navigate: 'Nowhere' })],
    ['data that is no record', '[{"navigate":"Tour"}]'],
    [
      'a vehicle id that is no id',
      JSON.stringify({ navigate: 'Vehicle', navigateParams: '{"vehicleId":"1; drop"}' }),
    ],
  ])('%s: logged, no navigation, channel info still set', async (_case, data) => {
    const m = load();
    jest.spyOn(m.native.OpeninstallBridge, 'getInstall').mockImplementation(() => {
      throw new Error('attribution down');
    });
    await m.wakeUp.onOpeninstallWakeUp({ channel: '', data });
    expect(m.nav.navigationService.navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('App.onOpeninstallWakeUp error:', expect.anything());
    // The handler's catch ends in `emptyChannelFallback`, which marks the information as loaded
    // even though no channel was found.
    expect(m.state.store.getState().isChannelInfoLoaded).toBe(true);
  });

  // The wake-up has no channel of its own, so `vivo|ad` comes from the install. That sets the
  // loaded flag, and the fallback then returns before it dispatches anything.
  test('the fallback never replaces channel information a wake-up set', async () => {
    const m = load();
    withInstall(m, 'vivo|ad');
    await m.wakeUp.onOpeninstallWakeUp({ channel: '', data: null });
    m.wakeUp.emptyChannelFallback();
    expect(m.state.store.getState().channelName).toBe('vivo');
  });

  // The loaded flag holds back the fallback only. A real wake-up doesn't look at it, so
  // `oppo|late` takes the place of the null code.
  test('a wake-up after the fallback replaces the empty information', async () => {
    const m = load();
    m.wakeUp.emptyChannelFallback();
    expect(m.state.store.getState().appChannelCode).toBeNull();
    withInstall(m, 'oppo|late');
    await m.wakeUp.onOpeninstallWakeUp({ channel: '', data: null });
    expect(m.state.store.getState().appChannelCode).toBe('oppo|late');
  });
});
