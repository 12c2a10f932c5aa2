/*
 * Tests the reachability flag by loading a fresh `netinfo` for each case, then feeding it
 * connection states through the captured event listener or a mocked fetch. The cases pin a one-way
 * flag: it starts false, turns true on the first connected state and stays true through later
 * disconnects.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

// Jest hoists this call above the imports, so the library's own mock is in place before `netinfo`
// loads.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Mocked = {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

/**
 * Both fields get the same value, so these tests don't show which of them the flag is read from.
 */
const state = (isConnected: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable: isConnected }) as NetInfoState;

// A fresh copy per test: the subscription and the flag are made when the code loads.
function load() {
  // The `!` marks are needed because the compiler can't see that the callback below, which runs
  // synchronously, assigns all three.
  let netinfo!: typeof import('./netinfo').netinfo;
  let NetInfo!: Mocked;
  let mobx!: typeof import('mobx');
  jest.isolateModules(() => {
    // MobX is taken from the same isolated registry as `netinfo`; an `autorun` from another copy
    // would not track its observables.
    mobx = jest.requireActual<typeof import('mobx')>('mobx');
    NetInfo = jest.requireMock<Mocked>('@react-native-community/netinfo');
    // Cleared before `netinfo` loads, because loading it is what subscribes; clearing afterwards
    // would erase the call read below.
    NetInfo.addEventListener.mockClear();
    netinfo = jest.requireActual<typeof import('./netinfo')>('./netinfo').netinfo;
  });
  // The first argument of the first subscription is the listener, so tests can send events by
  // calling it directly.
  const onEvent = NetInfo.addEventListener.mock.calls[0][0] as (s: NetInfoState) => void;
  return { netinfo, NetInfo, onEvent, mobx };
}

beforeEach(() => {
  // Keeps the output quiet and also records the calls that the logging tests inspect.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('netinfo', () => {
  it('starts unreachable and subscribes to events at load', async () => {
    const { netinfo, NetInfo } = load();
    expect(netinfo.isInternetReachable).toBe(false);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (boolean | null)[], boolean]>([
    ['offline start', [false], false],
    ['unknown start', [null], false],
    ['first connected event sets it', [false, true], true],
    ['later disconnect keeps it', [true, false], true],
    ['flight mode after coming online keeps it', [false, true, false, null], true],
  ])('events: %s', async (_, sequence, expected) => {
    const { netinfo, onEvent } = load();
    // In the flight mode row the states are false, true, false, null: the second sets the flag and
    // the last two leave it true.
    sequence.forEach((c) => onEvent(state(c)));
    expect(netinfo.isInternetReachable).toBe(expected);
  });

  it('logs each event', async () => {
    const { onEvent } = load();
    onEvent(state(true));
    expect(console.log).toHaveBeenCalledWith(
      'netinfo (event):',
      expect.objectContaining({ isConnected: true }),
    );
  });

  it.each<[string, boolean | null, boolean]>([
    ['retry while offline leaves it false', false, false],
    ['retry with unknown state leaves it false', null, false],
    ['retry when online sets it', true, true],
  ])('updateNetInfo: %s', async (_, connected, expected) => {
    const { netinfo, NetInfo } = load();
    NetInfo.fetch.mockResolvedValueOnce(state(connected));
    await netinfo.updateNetInfo();
    expect(netinfo.isInternetReachable).toBe(expected);
    expect(console.log).toHaveBeenCalledWith(
      'netinfo (fetch):',
      expect.objectContaining({ isConnected: connected }),
    );
  });

  it('a failed fetch is logged and changes nothing', async () => {
    const { netinfo, NetInfo } = load();
    NetInfo.fetch.mockRejectedValueOnce(new Error('no bridge'));
    // The rejected fetch must not reach the caller: the promise still resolves.
    await expect(netinfo.updateNetInfo()).resolves.toBeUndefined();
    expect(netinfo.isInternetReachable).toBe(false);
  });

  it('setInternetReachable works when passed around unbound', async () => {
    const { netinfo } = load();
    // Destructuring drops the receiver, so a method relying on a call-time `this` would fail here.
    const { setInternetReachable } = netinfo;
    setInternetReachable(true);
    setInternetReachable(false);
    expect(netinfo.isInternetReachable).toBe(true);
  });

  it('observers see the change', async () => {
    const { netinfo, onEvent, mobx } = load();
    const seen: boolean[] = [];
    const dispose = mobx.autorun(() => seen.push(netinfo.isInternetReachable));
    onEvent(state(true));
    onEvent(state(false));
    dispose();
    // `autorun` runs once at creation, giving false, and again when the flag turns true. The
    // disconnect changes nothing, so there is no third entry.
    expect(seen).toEqual([false, true]);
  });
});
