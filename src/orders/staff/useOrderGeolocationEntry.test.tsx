/*
 * Runs the hook inside a small probe component against the real store, with a fake clock and a
 * fake reader, and checks when it reads, what it keeps and what it reports. Time moves only when a
 * test advances it; settle() then lets the reader's promises finish before the text or the calls
 * are checked. The token in the shared store is set before each test and removed after it, since
 * the hook reads nothing without one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { login, logout, store } from '../../core/state';
import { ui } from '../../core/ui';
import type { StaffGeolocation } from '../cardRecords';
import type { OrderRent } from '../records';
import { useOrderGeolocationEntry, type GeolocationReader } from './useOrderGeolocationEntry';
import { settle } from '../../test/settle';

const NOW = new Date('2026-06-01T10:00:00+08:00').getTime();

/**
 * Makes the hook's result visible as text: the user id, then the longitude, with '-' where either
 * is missing.
 */
function Probe({ orderRent, read }: { orderRent: OrderRent; read: GeolocationReader }) {
  const entry = useOrderGeolocationEntry(orderRent, read);
  return (
    <Text testID="entry">{`${entry.userId ?? '-'} ${entry.geolocation ? entry.geolocation.longitude : '-'}`}</Text>
  );
}

/** Waiting for a pick-up 65 minutes from now: the deliverer becomes locatable five minutes in. */
const hostling: OrderRent = {
  id: 1,
  type: 'DRIVING_SELF',
  status: 'HOSTLING',
  orderRentVehicleList: [
    { status: 'HOSTLING', delivererId: 501, vehicleDeliverTime: new Date(NOW + 65 * 60_000).toISOString() },
  ],
};
/**
 * Same entry and same pick-up time, but DELIVERING has no time condition, so 501 is located on the
 * first render.
 */
const delivering: OrderRent = { ...hostling, status: 'DELIVERING' };

const draw = (orderRent: OrderRent, read: GeolocationReader) =>
  render(
    <Provider store={store}>
      <Probe orderRent={orderRent} read={read} />
    </Provider>,
  );

beforeEach(() => {
  // The hook takes its time from Date.now(), so the fake clock has to start at NOW to match the
  // pick-up time above. The three functions left real let promise work go on while the timers
  // stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The hook logs each failed read, including those it does not show to the user.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(login('token-1'));
});
afterEach(() => {
  store.dispatch(logout());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the staff-location clock', () => {
  test('reads at once, then every 10 s; each reply replaces the position', async () => {
    // One reply for each expected read, with different longitudes, so the text shows which reply
    // is in place.
    const read = jest
      .fn<Promise<StaffGeolocation | null>, [number]>()
      .mockResolvedValueOnce({ longitude: 116.401, latitude: 39.9 })
      .mockResolvedValueOnce({ longitude: 116.402, latitude: 39.9 });
    const view = draw(delivering, read);
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(501);
    expect(screen.getByTestId('entry')).toHaveTextContent('501 116.401');
    // 9,999 ms is one short of the tick; the single millisecond below completes the 10,000.
    act(() => jest.advanceTimersByTime(9_999));
    expect(read).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('entry')).toHaveTextContent('501 116.402');
    view.unmount();
  });

  test('a staff member not yet locatable becomes so within 10 s of the hour starting', async () => {
    const read = jest.fn(async (): Promise<StaffGeolocation> => ({ longitude: 116.4, latitude: 39.9 }));
    const view = draw(hostling, read);
    await settle();
    // At the start the pick-up is 65 minutes away, so userId is null and the reading effect
    // returns early.
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('entry')).toHaveTextContent('- -');
    // Five minutes on, the pick-up is exactly an hour away: not yet.
    act(() => jest.advanceTimersByTime(300_000));
    await settle();
    // Thirty ticks have passed and exactly 3,600,000 ms remain, which the strict comparison does
    // not accept.
    expect(read).not.toHaveBeenCalled();
    // The next tick is inside the hour.
    act(() => jest.advanceTimersByTime(10_000));
    await settle();
    // At 310 seconds the pick-up is 59 minutes 50 seconds away. The same tick that makes 501
    // locatable also triggers the read, as userId and the time change together.
    expect(read).toHaveBeenCalledWith(501);
    expect(screen.getByTestId('entry')).toHaveTextContent('501 116.4');
    view.unmount();
  });

  test('logged out: nothing is read', async () => {
    // Undoes the login of beforeEach. The order would otherwise be located at once, so the missing
    // token alone explains the silence.
    store.dispatch(logout());
    const read = jest.fn(async () => null);
    const view = draw(delivering, read);
    act(() => jest.advanceTimersByTime(30_000));
    await settle();
    expect(read).not.toHaveBeenCalled();
    view.unmount();
  });

  test('a reply after the component has gone is dropped, and the clock stops', async () => {
    // The reader hands its resolve function to this variable, so the test can choose to answer
    // after the component has gone.
    let answer: (g: StaffGeolocation) => void = () => undefined;
    const read = jest.fn(() => new Promise<StaffGeolocation>((resolve) => (answer = resolve)));
    const view = draw(delivering, read);
    // The first read is already under way here; unmounting clears the timer and marks the hook as
    // gone.
    view.unmount();
    await act(async () => answer({ longitude: 1, latitude: 1 }));
    act(() => jest.advanceTimersByTime(60_000));
    // Six more ticks' worth of time adds no call to the one made on mounting.
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a lasting failure is shown once per run of failures; a success starts a new run', async () => {
    const shown = jest.spyOn(ui, 'toastError').mockImplementation(() => undefined);
    const failure = new Error('网络连接超时，请您检查网络后重试');
    // Scripted as one success, three failures, one success, then failures without end: two
    // separate runs of failures.
    const read = jest
      .fn<Promise<StaffGeolocation | null>, [number]>()
      .mockResolvedValueOnce({ longitude: 116.4, latitude: 39.9 })
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ longitude: 116.5, latitude: 39.9 })
      .mockRejectedValue(failure);
    const view = draw(delivering, read);
    await settle();
    const tick = async () => {
      act(() => jest.advanceTimersByTime(10_000));
      await settle();
    };
    await tick();
    expect(shown).toHaveBeenCalledTimes(1);
    await tick();
    await tick();
    // Three failures so far but one message: the first sets the failing flag and the next two stop
    // at it.
    expect(shown).toHaveBeenCalledTimes(1);
    // The last position stays through the failures.
    expect(screen.getByTestId('entry')).toHaveTextContent('501 116.4');
    await tick();
    expect(screen.getByTestId('entry')).toHaveTextContent('501 116.5');
    await tick();
    await tick();
    // The success in between cleared the flag, so the first failure of the second run is shown and
    // the one after it is not.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(failure);
    // One read on mounting and one for each of the six ticks: failures neither stop the clock nor
    // add retries.
    expect(read).toHaveBeenCalledTimes(7);
    view.unmount();
  });
});
