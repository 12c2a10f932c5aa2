/*
 * Checks that network and app state reach react-query's online and focus managers, and what this
 * does to reads. The first group calls the listeners found on the mocked platform modules; the
 * second connects a hand-switched environment and watches a waiting fetch and a poll. Both
 * managers are shared by all clients in the process, so a client made inside a test obeys them
 * too, and each test has to be followed by a reset.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';
import { connectQueryEnvironment, type QueryEnvironment } from './queryClient';

type Listener<T> = (value: T) => void;

/** A network and an app state the test switches by hand. */
function switchableEnvironment() {
  const connected: Listener<boolean>[] = [];
  const active: Listener<boolean>[] = [];
  const environment: QueryEnvironment = {
    // Adds the listener and returns the function that takes it out again. The managers call that
    // function when another source is connected.
    connected: (l) => (connected.push(l), () => connected.splice(connected.indexOf(l), 1)),
    active: (l) => (active.push(l), () => active.splice(active.indexOf(l), 1)),
  };
  return {
    environment,
    network: (on: boolean) => connected.forEach((l) => l(on)),
    app: (front: boolean) => active.forEach((l) => l(front)),
  };
}

afterEach(() => {
  jest.useRealTimers();
  // Back to the phone's own sources, in the state a test left them.
  connectQueryEnvironment();
  // Changing the source does not change the last reported state: a test that ended offline would
  // leave later fetches waiting. For focus, undefined removes the set value and the manager goes
  // back to its own detection.
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
});

describe('the query cache follows the phone', () => {
  // The sources the app registers when the cache is made.
  const netListeners = () =>
    (NetInfo.addEventListener as jest.Mock).mock.calls.map((c) => c[0] as Listener<NetInfoState>);
  // The event name is the first argument and the listener the second, so other app state events
  // are filtered out before the listener is taken.
  const appListeners = () =>
    (AppState.addEventListener as jest.Mock).mock.calls
      .filter((c) => c[0] === 'change')
      .map((c) => c[1] as Listener<AppStateStatus>);

  // A connection not yet known has to count as online, or reads would be held back until the phone
  // first reports one.
  it.each<[string, boolean | null, boolean]>([
    ['connected', true, true],
    ['disconnected', false, false],
    ['not yet known', null, true],
  ])('the network state %s (isConnected %s) reads as online %s', (_, isConnected, online) => {
    const state = { type: 'wifi', isConnected, isInternetReachable: isConnected } as NetInfoState;
    netListeners().forEach((l) => l(state));
    expect(onlineManager.isOnline()).toBe(online);
  });

  it.each<[AppStateStatus, boolean]>([
    ['background', false],
    ['inactive', false],
    ['active', true],
  ])('the app state %s reads as focused %s', (status, focused) => {
    appListeners().forEach((l) => l(status));
    expect(focusManager.isFocused()).toBe(focused);
  });
});

describe('what that changes for reads', () => {
  it('a read started offline waits, and goes out once the phone is online again', async () => {
    const phone = switchableEnvironment();
    connectQueryEnvironment(phone.environment);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // As the app's provider does: a mounted cache hears the network come back.
    client.mount();
    const read = jest.fn(async () => ({ unread: 3 }));
    // This must come before the fetch, because react-query decides whether to pause when a fetch
    // starts.
    phone.network(false);

    const result = client.fetchQuery({
      queryKey: ['/customerMessage/getUnreadCustomerMessageCount'],
      queryFn: read,
    });
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    expect(client.getQueryState(['/customerMessage/getUnreadCustomerMessageCount'])?.fetchStatus).toBe(
      'paused',
    );

    phone.network(true);
    await expect(result).resolves.toEqual({ unread: 3 });
    // A single call shows that the waiting fetch was continued, not given up and replaced by a
    // second one.
    expect(read).toHaveBeenCalledTimes(1);
    client.unmount();
    client.clear();
  });

  it('a 2 s poll stops while the app is in the background and starts again in front', async () => {
    jest.useFakeTimers();
    const phone = switchableEnvironment();
    connectQueryEnvironment(phone.environment);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const read = jest.fn(async () => ({ status: 'UN_PAY' }));
    const observer = new QueryObserver(client, {
      queryKey: ['order', 7],
      queryFn: read,
      refetchInterval: 2_000,
    });
    // Subscribing starts the first read and the timer. This client is not mounted, so coming back
    // to the front causes no read by itself, and the third read below can only come from the poll.
    const stop = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(read).toHaveBeenCalledTimes(2);

    phone.app(false);
    // Five intervals pass here without a read, so the count stays at 2.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(read).toHaveBeenCalledTimes(2);

    phone.app(true);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(read).toHaveBeenCalledTimes(3);
    stop();
    client.clear();
  });
});
