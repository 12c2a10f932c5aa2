/*
 * Runs the star-card status reader, its hook and the customer-record refresh against the demo
 * server, with the real store and query client in between. A login puts an issued token into the
 * store, the code under test sends its request, and the checks read the result, the recorded
 * requests and the stored state. Single tests override one route to hold, refuse or empty a reply.
 * Store and query cache are shared by all tests, so each test ends with a logout and a cleared
 * cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { bootstrap } from '../../test/bootstrap';
import { setupDemoServer } from '../../test/server';
import { queryClient } from '../queryClient';
import { login, logout, persistReady, store } from '../state';
import { api2 } from './api2';
import { readCustomerStarCardStatus, refreshCustomerRecord, useCustomerStarCardStatus } from './customer';
import { key_customer_getCustomer } from './queries';

const demo = setupDemoServer();
const APP = '/base/customerApp';
const STATUS = '/customer/getCustomerStarCardStatus';
const CUSTOMER = '/customer/getCustomer';

const reply = (data: unknown) => HttpResponse.json({ success: true, message: '', data });
const answerStatus = (data: unknown) =>
  demo.server.use(http.get(`${demo.origin}${APP}${STATUS}`, () => reply(data)));

/**
 * Without a status the seeded customer keeps its own; the held-reply test below counts on that
 * being "noStarCard".
 */
function logIn(starCardStatus?: string) {
  const customer = demo.data.customers[0];
  if (starCardStatus) customer.customerModel.customer.customerStarCardStatus = starCardStatus;
  const { token } = issueToken(demo.state, customer.cell);
  act(() => {
    store.dispatch(login(token));
  });
  return { token, customer };
}

beforeAll(async () => {
  bootstrap();
  await persistReady;
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => {
    store.dispatch(logout());
  });
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('readCustomerStarCardStatus', () => {
  // The last three rows reach the `typeof` check: `{}` and null data both give undefined and 3 is
  // a number, so all of them read as null instead of throwing.
  test.each<[string, unknown, string | null]>([
    ['a holder', { status: 'hasStarCard' }, 'hasStarCard'],
    ['a purchase under way', { status: 'buyStarCardProcess' }, 'buyStarCardProcess'],
    ['no status in the reply', {}, null],
    ['no data at all', null, null],
    ['a status that is not a text', { status: 3 }, null],
  ])('%s', async (_case, data, expected) => {
    logIn();
    answerStatus(data);
    await expect(readCustomerStarCardStatus()).resolves.toBe(expected);
  });

  test('a refused reply rejects with the server text', async () => {
    // Nobody is logged in here. The reader has no login check of its own, unlike
    // `refreshCustomerRecord`, so the request goes out and the server refuses it.
    await expect(readCustomerStarCardStatus()).rejects.toMatchObject({ message: '请先登录' });
  });

  test('reads through the client it is given', async () => {
    const get = jest.fn(() => Promise.resolve({ success: true, data: { status: 'returnStarCardProcess' } }));
    await expect(readCustomerStarCardStatus({ get } as unknown as typeof api2)).resolves.toBe(
      'returnStarCardProcess',
    );
    expect(get).toHaveBeenCalledWith(STATUS);
    expect(demo.requests()).toHaveLength(0);
  });
});

describe('useCustomerStarCardStatus', () => {
  // Token and scope are props so that `rerender` can change them; each render gets its own
  // `onError`, which keeps the failures of two callers apart.
  function renderStatus(initial: { token: string | null; scope: number }) {
    const onError = jest.fn();
    const hook = renderHook(
      ({ token, scope }: { token: string | null; scope: number }) =>
        useCustomerStarCardStatus(token, scope, onError),
      { initialProps: initial },
    );
    return { ...hook, onError };
  }

  test('without a login: null and no request', async () => {
    const { result } = renderStatus({ token: null, scope: 1001 });
    // An empty async act lets effects and promise callbacks run, so a request would have shown up
    // before the count is checked.
    await act(async () => {});
    expect(result.current).toBeNull();
    expect(demo.requests(STATUS)).toHaveLength(0);
  });

  test('each caller asks for itself, again for a new scope, and keeps its status when a read fails', async () => {
    const { token } = logIn('hasStarCard');
    const first = renderStatus({ token, scope: 1001 });
    const second = renderStatus({ token, scope: 1001 });
    await waitFor(() => expect(first.result.current).toBe('hasStarCard'));
    await waitFor(() => expect(second.result.current).toBe('hasStarCard'));
    // Same token and scope, yet two requests: the hook keeps its status in local state and does
    // not share reads through the query cache.
    expect(demo.requests(STATUS)).toHaveLength(2);

    demo.server.use(
      http.get(`${demo.origin}${APP}${STATUS}`, () =>
        HttpResponse.json({ success: false, message: '星卡状态查询失败', data: null }),
      ),
    );
    // The new scope reruns the effect. A failed read only calls `onError` and never sets the
    // status, so the earlier "hasStarCard" stays.
    first.rerender({ token, scope: 1002 });
    await waitFor(() => expect(first.onError).toHaveBeenCalledTimes(1));
    expect(first.onError).toHaveBeenCalledWith(expect.objectContaining({ message: '星卡状态查询失败' }));
    expect(first.result.current).toBe('hasStarCard');

    // No wait is needed: the hook returns null in the very render that has no token, even though
    // its state still holds the old status.
    first.rerender({ token: null, scope: 1002 });
    expect(first.result.current).toBeNull();
    expect(second.onError).not.toHaveBeenCalled();
  });

  test('an answer for a scope already left is not kept', async () => {
    const { token } = logIn();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let asked = 0;
    demo.server.use(
      http.get(`${demo.origin}${APP}${STATUS}`, async () => {
        // The first read is held; the second passes on to the demo back end.
        if (asked++ > 0) return undefined;
        await gate;
        return reply({ status: 'hasStarCard' });
      }),
    );
    const { result, rerender } = renderStatus({ token, scope: 1001 });
    // The rerender cleans up the first effect, which marks its read as outdated before the second
    // read starts.
    rerender({ token, scope: 1002 });
    await waitFor(() => expect(result.current).toBe('noStarCard'));
    // The held "hasStarCard" reply arrives last. Were it not dropped, it would replace the
    // "noStarCard" that belongs to scope 1002.
    await act(async () => release());
    await act(async () => {});
    expect(result.current).toBe('noStarCard');
  });
});

describe('refreshCustomerRecord', () => {
  test('logged out: null and no request', async () => {
    await expect(refreshCustomerRecord()).resolves.toBeNull();
    expect(demo.requests(CUSTOMER)).toHaveLength(0);
  });

  test('reads the record afresh, stores it and fills the cached read', async () => {
    const { customer } = logIn();
    // Changed on the server after the login, so 3280.55 can only come from a fresh read.
    customer.customerModel.rechargeCardTotalMoney = 3280.55;
    const model = await refreshCustomerRecord();
    expect(model?.rechargeCardTotalMoney).toBe(3280.55);
    expect(store.getState().persisted.customer?.rechargeCardTotalMoney).toBe(3280.55);
    expect(store.getState().persisted.customerModel?.cell).toBe(customer.cell);
    // The cache holds the whole reply data, `{ customer: model }`, and not the bare model, because
    // the cached read uses the same entry.
    expect(queryClient.getQueryData(key_customer_getCustomer())).toEqual({ customer: model });

    // With a stale time of 0 the entry just filled is not reused: the second call asks again and
    // gets 12.3.
    customer.customerModel.rechargeCardTotalMoney = 12.3;
    await refreshCustomerRecord();
    expect(store.getState().persisted.customer?.rechargeCardTotalMoney).toBe(12.3);
    expect(demo.requests(CUSTOMER)).toHaveLength(2);
  });

  test('calls while a read is under way share it', async () => {
    logIn();
    // Both calls build the same key before a reply arrives, so the second joins the running fetch.
    const [a, b] = await Promise.all([refreshCustomerRecord(), refreshCustomerRecord()]);
    expect(a).toEqual(b);
    expect(demo.requests(CUSTOMER)).toHaveLength(1);
  });

  test.each<[string, () => Response]>([
    ['a network failure', () => HttpResponse.error()],
    ['a refused reply', () => HttpResponse.json({ success: false, message: '账户状态异常', data: null })],
  ])('%s rejects and leaves the stored record alone', async (_case, failure) => {
    logIn();
    const before = store.getState().persisted.customer;
    demo.server.use(http.get(`${demo.origin}${APP}${CUSTOMER}`, failure));
    await expect(refreshCustomerRecord()).rejects.toBeTruthy();
    // `toBe` compares identity: a rejected fetch never reaches the dispatch, so even an equal copy
    // would fail here.
    expect(store.getState().persisted.customer).toBe(before);
  });

  test('a reply without a record stores nothing', async () => {
    logIn();
    demo.server.use(http.get(`${demo.origin}${APP}${CUSTOMER}`, () => reply({})));
    await expect(refreshCustomerRecord()).resolves.toBeNull();
    expect(store.getState().persisted.customer).toBeNull();
  });
});
