/*
 * Renders the query hooks with the shared query client, the real store and the demo server, and
 * checks when they ask, what they send and which fields they derive. The store's token is part of
 * a token-bound key, so a login or logout moves the hooks to another cache entry and switches
 * their reads on or off. Each login and logout also triggers an invalidation 50 ms later. The
 * clock is therefore fake, and tests that count requests or loads must first step past that
 * moment.
 */
import { http, HttpResponse } from 'msw';
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { issueToken } from '../../../demo/auth';
import { setupStartedApp } from '../../test/app';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { queryClient } from '../queryClient';
import { login, logout, store } from '../state';
import { api2 } from './api2';
import {
  key_customer_getCustomer,
  queryKey,
  useData_customer_getCustomer,
  useData_customer_getWhetherFirstVehicleOrder,
  useData_customerCoupon_getIsReceivedCoupon,
  useData_customerMessage_getUnreadCustomerMessageCount,
  useQueryWrapper,
} from './queries';

const demo = setupDemoServer();

/**
 * One component holds all four hooks, so a single login drives them together.
 */
const useAllHooks = () => ({
  customer: useData_customer_getCustomer(),
  firstOrder: useData_customer_getWhetherFirstVehicleOrder(),
  unread: useData_customerMessage_getUnreadCustomerMessageCount(),
  coupon: useData_customerCoupon_getIsReceivedCoupon(),
});

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/** Renders the four hooks; `latest()` is their newest result. */
function renderAllHooks() {
  const { result } = renderHook(useAllHooks, { wrapper });
  // Returned as a function because `result.current` is replaced on every render; a copied value
  // would stay at the first one.
  return () => result.current;
}

const TOKEN_BOUND_PATHS = [
  '/customer/getCustomer',
  '/customer/getWhetherFirstVehicleOrder',
  '/customerMessage/getUnreadCustomerMessageCount',
  '/customerCoupon/getIsReceivedCoupon',
];

/**
 * Only issues a token on the demo server. The caller still has to dispatch `login` with it, which
 * lets a test choose whether the hooks are mounted before or after.
 */
const demoLogin = () => issueToken(demo.state, demo.data.customers[0].cell).token;

// Past the invalidation 50 ms after every login and logout, on the fake clock.
const pastInvalidation = async () => {
  // Inside act, since the invalidation can update hooks that are still mounted.
  await act(() => jest.advanceTimersByTimeAsync(50));
  await settle();
};

setupStartedApp();

beforeEach(() => {
  // These three stay real so that promises and replies can make progress while `setTimeout` waits
  // for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  act(() => {
    store.dispatch(logout());
  });
  // Must come before the switch to real timers: the invalidation waiting on the fake clock would
  // otherwise never run within its own test. The cache is cleared after it, so nothing it touches
  // is left for the next test.
  await pastInvalidation();
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('queryKey', () => {
  test('a token-bound key leads its parameters with the token of the moment it is made', () => {
    const before = queryKey('/a', { x: 1 }, true);
    act(() => {
      store.dispatch(login('tok-1'));
    });
    const after = queryKey('/a', { x: 1 }, true);
    // A key is a snapshot. The one made before the login keeps its null token, so a reader has to
    // build its key anew to follow the login state.
    expect(before).toEqual(['/a', { token: null, x: 1 }, true]);
    expect(after).toEqual(['/a', { token: 'tok-1', x: 1 }, true]);
    // `toEqual` ignores the order of properties, so the token's leading place is checked on its
    // own.
    expect(Object.keys(after[1])).toEqual(['token', 'x']);
    expect(queryKey('/b', null, false)).toEqual(['/b', {}, false]);
    expect(key_customer_getCustomer()).toEqual(['/customer/getCustomer', { token: 'tok-1' }, true]);
  });
});

describe('the token-bound query hooks', () => {
  test('logged out: no server call, first-order true and loading while disabled', async () => {
    // The spy has no implementation of its own and calls through, so calls to the client and
    // requests at the server can both be counted.
    const get = jest.spyOn(api2, 'get');
    const latest = renderAllHooks();
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(demo.requests()).toHaveLength(0);
    expect(latest().firstOrder.isFirstVehicleOrder).toBe(true);
    // Loading here means "no answer yet" and not "request under way": the read is disabled, and
    // the flag stays true for as long as nobody is logged in.
    expect(latest().firstOrder.isLoading).toBe(true);
    expect(latest().coupon.isLoading).toBe(true);
    expect(latest().coupon.isReceivedCoupon).toBeUndefined();
    expect(latest().customer.customerModel).toBeUndefined();
  });

  test('a login starts every read at once and the derived fields follow the replies', async () => {
    const get = jest.spyOn(api2, 'get');
    const latest = renderAllHooks();
    const token = demoLogin();
    act(() => {
      store.dispatch(login(token));
    });
    // Started within the render of the token change, not by the later invalidation.
    expect(get.mock.calls.map((c) => c[0]).sort()).toEqual([...TOKEN_BOUND_PATHS].sort());

    // `waitFor` moves the fake clock while it polls, so the delayed invalidation may fire from
    // here on. The check of the immediate calls has to stand above it.
    await waitFor(() => expect(latest().customer.isSuccess).toBe(true));
    await waitFor(() => expect(latest().coupon.isLoading).toBe(false));
    await waitFor(() => expect(latest().firstOrder.isLoading).toBe(false));
    await waitFor(() => expect(latest().unread.isSuccess).toBe(true));
    const seeded = demo.data.customers[0].customerModel;
    expect(latest().customer.customerModel?.inviteCode).toBe(seeded.inviteCode);
    expect(latest().customer.customer?.id).toBe(seeded.customer.id);
    // The demo data records the opposite fact, whether an order exists, hence the negation.
    expect(latest().firstOrder.isFirstVehicleOrder).toBe(!demo.data.customers[0].hasVehicleOrder);
    expect(latest().coupon.isReceivedCoupon).toBe(demo.data.customers[0].receivedCoupon);
    expect(typeof latest().unread.data?.accountMessageCount).toBe('number');
  });

  test('a token-bound read carries the marker, the token and the same customerToken', async () => {
    const token = demoLogin();
    act(() => {
      store.dispatch(login(token));
    });
    const latest = renderAllHooks();
    await waitFor(() => expect(latest().customer.isSuccess).toBe(true));
    for (const path of TOKEN_BOUND_PATHS) {
      const query = demo.lastRequest(path)?.query;
      // The marker is the number 42 in the code but arrives as text in the query string. `token`
      // comes from the key, while `customerToken` is added to requests as a common parameter.
      expect(query).toMatchObject({ xxx_useQuery: '42', token, customerToken: token });
    }
  });

  test('logout disables the reads again and leaves the old entry behind', async () => {
    const token = demoLogin();
    act(() => {
      store.dispatch(login(token));
    });
    const latest = renderAllHooks();
    await waitFor(() => expect(latest().customer.customerModel).toBeDefined());
    // Counted before the logout, so a refetch caused by the logout's own invalidation would break
    // the final check.
    const count = demo.requests().length;
    act(() => {
      store.dispatch(logout());
    });
    await pastInvalidation();
    // The key now carries a null token and points to an entry without data; the customer read
    // under the old token is no longer visible to the hook.
    expect(latest().customer.customerModel).toBeUndefined();
    expect(latest().firstOrder.isFirstVehicleOrder).toBe(true);
    expect(latest().coupon.isLoading).toBe(true);
    expect(demo.requests()).toHaveLength(count);
  });

  test('a refused reply puts the read into its error state', async () => {
    act(() => {
      // The demo server never issued this token, so it refuses the reads, and its text becomes the
      // error message.
      store.dispatch(login('not-a-session'));
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const latest = renderAllHooks();
    await waitFor(() => expect(latest().customer.isError).toBe(true));
    expect(latest().customer.error?.message).toBe('请先登录');
    expect(latest().customer.customerModel).toBeUndefined();
  });
});

describe('the derived fields read the replies defensively', () => {
  const base = `${demo.origin}/base/customerApp`;
  // Each row gives a path, the data it answers with, the field to read and the expected value. The
  // two flags fall back differently: a first-order flag that is the text "false" or is missing
  // reads as true, while a coupon flag of 1 reads as undefined.
  it.each<[string, string, unknown, (r: ReturnType<ReturnType<typeof renderAllHooks>>) => unknown, unknown]>([
    [
      'a customer that is no record',
      '/customer/getCustomer',
      { customer: 'x' },
      (r) => r.customer.customerModel,
      undefined,
    ],
    [
      'a customer without its nested record',
      '/customer/getCustomer',
      { customer: { inviteCode: 'ZV1' } },
      (r) => r.customer.customer,
      undefined,
    ],
    [
      'a first-order flag written as text',
      '/customer/getWhetherFirstVehicleOrder',
      { isFirstVehicleOrder: 'false' },
      (r) => r.firstOrder.isFirstVehicleOrder,
      true,
    ],
    [
      'a first-order answer without data',
      '/customer/getWhetherFirstVehicleOrder',
      null,
      (r) => r.firstOrder.isFirstVehicleOrder,
      true,
    ],
    [
      'a first-order flag false',
      '/customer/getWhetherFirstVehicleOrder',
      { isFirstVehicleOrder: false },
      (r) => r.firstOrder.isFirstVehicleOrder,
      false,
    ],
    [
      'a coupon flag written as a number',
      '/customerCoupon/getIsReceivedCoupon',
      { isReceivedCoupon: 1 },
      (r) => r.coupon.isReceivedCoupon,
      undefined,
    ],
    [
      'a coupon flag true',
      '/customerCoupon/getIsReceivedCoupon',
      { isReceivedCoupon: true },
      (r) => r.coupon.isReceivedCoupon,
      true,
    ],
  ])('%s', async (_, path, data, field, expected) => {
    // Set before the hooks mount, as they ask on their first render; the other three paths keep
    // their demo answers.
    demo.server.use(
      http.get(`${base}${path}`, () => HttpResponse.json({ success: true, message: '', data })),
    );
    act(() => {
      store.dispatch(login(demoLogin()));
    });
    const latest = renderAllHooks();
    await waitFor(() => expect(latest().unread.isSuccess).toBe(true));
    // Several expected values, such as undefined or a first-order flag of true, also hold before a
    // reply arrives. Without this wait those rows would pass without testing the reply.
    await waitFor(() =>
      expect(latest().customer.isFetching || latest().firstOrder.isLoading || latest().coupon.isLoading).toBe(
        false,
      ),
    );
    expect(field(latest())).toBe(expected);
  });
});

describe('useQueryWrapper', () => {
  test('a key of the list form that is not token-bound loads while logged out', async () => {
    // The last argument of the key is false, so the read runs without a login, and the key adds no
    // token to the query.
    const { result } = renderHook(
      () => useQueryWrapper<{ cityList?: unknown[] }>(queryKey('/city/getCityModelList', null, false)),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(demo.requests('/city/getCityModelList')).toHaveLength(1);
    expect(demo.lastRequest('/city/getCityModelList')?.query).toMatchObject({ xxx_useQuery: '42' });
    expect(demo.lastRequest('/city/getCityModelList')?.query.token).toBeUndefined();
    expect(result.current.data?.cityList?.length).toBeGreaterThan(0);
  });

  test('the caller can switch a read off; the path form passes its parameters and log option', async () => {
    const get = jest.spyOn(api2, 'get');
    // `enabled` is a prop so that a rerender can switch the same mounted hook on.
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        useQueryWrapper('/city/getCityModelList', { cityId: 101 }, false, { log: false }, { enabled }),
      { wrapper, initialProps: { enabled: false } },
    );
    await settle();
    expect(get).not.toHaveBeenCalled();
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(get).toHaveBeenCalledTimes(1);
    // Checked at the client call, before encoding, so the marker is still a number here.
    expect(get).toHaveBeenCalledWith(
      '/city/getCityModelList',
      { xxx_useQuery: 42, cityId: 101 },
      { log: false },
    );
  });

  test('the success handler runs for loads that another reader or an invalidation started', async () => {
    const token = demoLogin();
    act(() => {
      store.dispatch(login(token));
    });
    // The login's invalidation must be over before the hook mounts; firing later, it would start
    // another load and spoil the count of one.
    await pastInvalidation();
    const seen: unknown[] = [];
    renderHook(
      () => useData_customer_getCustomer({ onSuccess: (data) => seen.push(data.customer?.inviteCode) }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(seen).toHaveLength(1));
    await act(async () => {
      // The reload is started from outside the hook, which has to notice it through the shared
      // cache entry.
      await queryClient.invalidateQueries({ queryKey: key_customer_getCustomer(), exact: true });
    });
    // The second reply carries the same invite code as the first, so a count of two shows that the
    // handler follows completed loads and not changes in the data.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toBe(demo.data.customers[0].customerModel.inviteCode);
  });
});
