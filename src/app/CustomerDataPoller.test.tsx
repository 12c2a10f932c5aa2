/*
 * Checks on a fake clock when the poller asks for the customer record and the unread counts, and
 * what it does with the answers. `api2.get` is replaced by a mock that looks its answer up in
 * `replies`, so a test steers the next load by swapping one entry. The store, the query client and
 * the signals are the app's own shared objects, which is why teardown logs out and empties the
 * query cache. The call counts depend on exact elapsed time: an added `advance` shifts the later
 * expectations of its test.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { api2, type ApiReply } from '../core/api';
import { flashMessageStore } from '../core/flash';
import { Zorvik } from '../core/native';
import { queryClient } from '../core/queryClient';
import { signals } from '../core/signals';
import {
  login,
  logout,
  persistReady,
  store,
  type CustomerModel,
  type UnreadMessageCounts,
} from '../core/state';
import { CUSTOMER_POLL_MS, CustomerDataPoller, UNREAD_COUNT_POLL_MS } from './CustomerDataPoller';
import { reloadCustomerModel } from './startup';

const CUSTOMER = '/customer/getCustomer';
const UNREAD = '/customerMessage/getUnreadCustomerMessageCount';

const model = (status: string): CustomerModel => ({
  inviteCode: 'ZV010001',
  status,
  customer: { id: 10001, isRealName: true },
});
const counts: UnreadMessageCounts = { accountMessageCount: 2, activityMessageCount: 1, orderMessageCount: 0 };

let replies: Record<string, () => unknown>;
let get: jest.SpyInstance;
let setPushInfo: jest.SpyInstance;

const callsOf = (path: string) => get.mock.calls.filter((c) => c[0] === path).length;

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const mount = () =>
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <CustomerDataPoller />
      </QueryClientProvider>
    </Provider>,
  );

beforeAll(async () => {
  await persistReady;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers are functions called per request: a swap made mid-test reaches the next load, and one
  // that throws becomes a rejected promise inside the async mock.
  replies = { [CUSTOMER]: () => ({ customer: model('未申请') }), [UNREAD]: () => counts };
  get = jest.spyOn(api2, 'get').mockImplementation(async (path: string) => {
    const data = replies[path]();
    return { success: true, message: '', data } as ApiReply<Record<string, unknown>>;
  });
  setPushInfo = jest.spyOn(Zorvik, 'setPushInfo').mockResolvedValue(undefined);
});

afterEach(async () => {
  act(() => {
    store.dispatch(logout());
  });
  // Run while the clock is still fake, so timers due shortly after the logout fire here and not in
  // the next test.
  await advance(100);
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomerDataPoller', () => {
  test('polls nothing while logged out', async () => {
    mount();
    await advance(CUSTOMER_POLL_MS * 2);
    expect(get).not.toHaveBeenCalled();
    expect(setPushInfo).not.toHaveBeenCalled();
    expect(store.getState().persisted.customerModel).toBeNull();
  });

  test('a login loads both at once, stores them and then follows the two intervals', async () => {
    mount();
    act(() => {
      store.dispatch(login('tok-a'));
    });
    // Within the turn of the token change, before any timer.
    expect([callsOf(CUSTOMER), callsOf(UNREAD)]).toEqual([1, 1]);

    // Moves no time; it only lets the mocked replies resolve and reach the store.
    await advance(0);
    expect(store.getState().persisted.customerModel).toEqual(model('未申请'));
    expect(store.getState().messages).toEqual(counts);
    expect(setPushInfo).toHaveBeenLastCalledWith('ZV010001', '未申请');

    // The store's invalidation after the login reloads both once more.
    await advance(100);
    expect([callsOf(CUSTOMER), callsOf(UNREAD)]).toEqual([2, 2]);

    // Each interval counts from the last load (here the one at 50 ms).
    await advance(UNREAD_COUNT_POLL_MS - 100);
    // The clock stands at 420,000 ms. The unread poll counts from the reload at 50 ms, so it is
    // due at 420,050 and nothing new has been asked.
    expect([callsOf(CUSTOMER), callsOf(UNREAD)]).toEqual([2, 2]);
    await advance(100);
    // At 420,100 ms the unread poll has run; the customer's is due at 600,050.
    expect([callsOf(CUSTOMER), callsOf(UNREAD)]).toEqual([2, 3]);
    await advance(CUSTOMER_POLL_MS - UNREAD_COUNT_POLL_MS);
    expect([callsOf(CUSTOMER), callsOf(UNREAD)]).toEqual([3, 3]);
    // One push registration per customer load: at the login, after the invalidation and at the
    // first interval.
    expect(setPushInfo).toHaveBeenCalledTimes(3);
    // Another 240,000 ms brings the clock to 840,100, just past the second unread interval
    // (840,050) and well before the customer's next one (1,200,050).
    await advance(2 * UNREAD_COUNT_POLL_MS - CUSTOMER_POLL_MS);
    expect([callsOf(CUSTOMER), callsOf(UNREAD)]).toEqual([3, 4]);
  });

  test('refreshCustomer reloads the customer and registers push again', async () => {
    // Only the poller is mounted, so the test attaches the reload handler itself. The `finally`
    // takes it off even when an expectation fails, since the signal outlives the test.
    signals.refreshCustomer.add(reloadCustomerModel);
    try {
      mount();
      act(() => {
        store.dispatch(login('tok-b'));
      });
      await advance(100);
      const before = callsOf(CUSTOMER);
      replies[CUSTOMER] = () => ({ customer: model('已认证') });

      signals.refreshCustomer.dispatch();
      await advance(0);
      expect(callsOf(CUSTOMER)).toBe(before + 1);
      expect(store.getState().persisted.customerModel?.status).toBe('已认证');
      expect(setPushInfo).toHaveBeenLastCalledWith('ZV010001', '已认证');
    } finally {
      signals.refreshCustomer.remove(reloadCustomerModel);
    }
  });

  test('a failed load is silent, keeps the stored record and the next interval tries again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    act(() => {
      store.dispatch(login('tok-c'));
    });
    await advance(100);
    replies[CUSTOMER] = () => {
      throw new Error('Network Error');
    };
    // Forgets the registrations made by the login's loads, so the check below speaks of the failed
    // turn alone. The mocked result stays in place.
    setPushInfo.mockClear();
    await advance(CUSTOMER_POLL_MS);
    // A message may be waiting or already showing, so both lists are counted.
    expect(flashMessageStore.pendingMessages.length + flashMessageStore.activeMessages.length).toBe(0);
    expect(store.getState().persisted.customerModel).toEqual(model('未申请'));
    expect(setPushInfo).not.toHaveBeenCalled();

    replies[CUSTOMER] = () => ({ customer: model('审核中') });
    await advance(CUSTOMER_POLL_MS);
    expect(store.getState().persisted.customerModel?.status).toBe('审核中');
    expect(setPushInfo).toHaveBeenCalledWith('ZV010001', '审核中');
  });

  test('logout and unmount stop the polls', async () => {
    const view = mount();
    act(() => {
      store.dispatch(login('tok-d'));
    });
    await advance(100);
    act(() => {
      store.dispatch(logout());
    });
    await advance(100);
    // The baseline is taken 100 ms after the logout, so a request the logout itself might set off
    // is not mistaken for a poll.
    const afterLogout = get.mock.calls.length;
    await advance(CUSTOMER_POLL_MS);
    expect(get.mock.calls.length).toBe(afterLogout);

    act(() => {
      store.dispatch(login('tok-e'));
    });
    await advance(100);
    // The token is still set here, so the unmount alone has to end the polls.
    view.unmount();
    const afterUnmount = get.mock.calls.length;
    await advance(CUSTOMER_POLL_MS);
    expect(get.mock.calls.length).toBe(afterUnmount);
  });
});
