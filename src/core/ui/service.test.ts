/*
 * Exercises the customer-service and promotion helpers against the real store, with HTTP answered
 * by a demo server and the native bridge and navigation replaced by spies. A test sets up the
 * login state, the server's reply or the clock, calls one helper, and then looks at the
 * navigation, the dialog in the store, the native call or the queued flash messages. Store,
 * message lists and the consult guard outlive a single test, so the hooks reset them around each
 * one. Time is faked, which lets the guard's delays be stepped through exactly.
 */
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { config } from '../config';
import { flashMessageStore } from '../flash';
import { navigationService } from '../navigation/navigationService';
import { Zorvik } from '../native';
import {
  loadCustomer,
  login,
  logout,
  persistReady,
  setCommonModal,
  store,
  type CustomerModel,
  type CustomerRecord,
} from '../state';
import {
  authCustomer,
  CONSULT_GUARD_MAX_MS,
  isRechargeActivityOngoing,
  NON_MAINLAND_BUTTON,
  NON_MAINLAND_CONTENT,
  NON_MAINLAND_TITLE,
  openWeixinConsult,
  resetWeixinConsult,
} from './service';

const demo = setupDemoServer();

const KF_URL = 'https://work.weixin.qq.com/kfid/kfc0001?enc_scene=ENC1';
const KF_PATH = `${demo.origin}/base/customerApp/login/getAppCorpWxKfUrl`;
const PARAMS_PATH = `${demo.origin}/base/customerApp/appParams/findAppParamsByName`;

/**
 * A message may sit in any of the three lists, depending on how far its display has come, so all
 * are read together.
 */
const flashTexts = () =>
  [
    ...flashMessageStore.pendingMessages,
    ...flashMessageStore.movingMessages,
    ...flashMessageStore.activeMessages,
  ].map((m) => m.textContent);

/**
 * The cast lets a test supply only these two fields of the model. No token is set here; tests that
 * need a logged-in user dispatch login as well.
 */
const withCustomer = (customer: CustomerRecord) =>
  store.dispatch(loadCustomer({ inviteCode: 'ZV010001', customer } as CustomerModel));

let push: jest.SpyInstance;

beforeAll(async () => {
  await persistReady;
});

beforeEach(() => {
  // setTimeout and Date are faked, while the immediate, tick and microtask queues stay real.
  // Server replies and promise chains can thus go on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  for (const level of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  flashMessageStore.pendingMessages = [];
  flashMessageStore.movingMessages = [];
  flashMessageStore.activeMessages = [];
  flashMessageStore.isMoving = false;
  // Drops the remembered link and releases the guard; otherwise the number of link reads would
  // depend on the tests that ran before.
  resetWeixinConsult();
});

afterEach(async () => {
  store.dispatch(logout());
  store.dispatch(setCommonModal(null));
  // Runs the timers a test left behind while they are still fake. The one-key login, for instance,
  // holds its busy flag for 1,000 ms after an attempt, and dropping that timer would leave the
  // flag set for later tests. The spies are restored last, so late callbacks still meet them.
  await jest.advanceTimersByTimeAsync(5_000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('authCustomer', () => {
  // For null no customer is loaded at all. A record without an id is treated the same way, even
  // though it says the customer is unverified.
  test.each<[string, CustomerRecord | null]>([
    ['nobody logged in', null],
    ['a record without id', { isRealName: false }],
    ['a verified customer', { id: 7, isRealName: true }],
    ['a verified mainland customer', { id: 7, isRealName: true, isMainland: true }],
  ])('does nothing for %s', (_, customer) => {
    if (customer) withCustomer(customer);
    authCustomer(true);
    expect(push).not.toHaveBeenCalled();
    expect(store.getState().commonModal?.visible ?? false).toBe(false);
  });

  // A missing isRealName counts as unverified, and a missing isMainland does not count as foreign:
  // only an explicit false leads to the dialog of the next test.
  test.each<[string, CustomerRecord]>([
    ['mainland flag absent', { id: 7, isRealName: false }],
    ['mainland flag true', { id: 7, isMainland: true }],
  ])('sends an unverified customer to RealPeopleAuth (%s)', (_, customer) => {
    withCustomer(customer);
    authCustomer(true);
    expect(push).toHaveBeenCalledWith('RealPeopleAuth');
  });

  test('a non-mainland customer gets the customer-service dialog, which dials the hotline', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    withCustomer({ id: 7, isRealName: false, isMainland: false });
    authCustomer(true);
    expect(push).not.toHaveBeenCalled();
    const modal = store.getState().commonModal;
    expect(modal).toMatchObject({
      visible: true,
      title: NON_MAINLAND_TITLE,
      content: NON_MAINLAND_CONTENT,
      button: NON_MAINLAND_BUTTON,
    });
    // No dialog is rendered here, so the button's handler is taken from the store and called by
    // hand.
    modal?.onPress?.();
    expect(openURL).toHaveBeenCalledWith(`tel:${config.serviceHotline}`);
  });
});

describe('openWeixinConsult', () => {
  let consult: jest.SpyInstance;
  let linkReads = 0;
  beforeEach(() => {
    // An errCode of 0 means the native side accepted the call, so no notice is expected; the
    // refusal test overrides this for a single call.
    consult = jest.spyOn(Zorvik, 'openWeixinConsult').mockResolvedValue({ errCode: 0, errStr: '' });
    linkReads = 0;
    demo.server.use(
      http.get(KF_PATH, () => {
        linkReads += 1;
        return HttpResponse.json({ success: true, message: '', data: { url: KF_URL } });
      }),
    );
  });

  test('logged out: starts the one-key login instead', async () => {
    const authPhoneNumber = jest.spyOn(Zorvik, 'authPhoneNumber').mockResolvedValue('CANCELED');
    await openWeixinConsult();
    await settle();
    expect(authPhoneNumber).toHaveBeenCalledTimes(1);
    expect(consult).not.toHaveBeenCalled();
    // The login check comes before the link request, so a logged-out user causes no read of the
    // link.
    expect(linkReads).toBe(0);
  });

  test('opens the link with the customer id and fetches the link once per run', async () => {
    store.dispatch(login('tok'));
    withCustomer({ id: 10001 });
    await openWeixinConsult();
    // The link already has a query, hence the "&". The equals sign inside the value is encoded as
    // %3D, so that "customerId=10001" stays one parameter value.
    expect(consult).toHaveBeenCalledWith(`${KF_URL}&scene_param=customerId%3D10001`);

    // The guard is held for 200 ms after a call ends; without this step the second call would be
    // turned away and the native count would stay at 1.
    await jest.advanceTimersByTimeAsync(200);
    await openWeixinConsult();
    expect(consult).toHaveBeenCalledTimes(2);
    expect(linkReads).toBe(1);
    expect(flashTexts()).toEqual([]);
  });

  test('without a customer id the link goes unchanged', async () => {
    // Only the token is set and no customer is loaded: being logged in is enough to open the
    // consult, and the id is an optional addition.
    store.dispatch(login('tok'));
    await openWeixinConsult();
    expect(consult).toHaveBeenCalledWith(KF_URL);
  });

  test('a WeChat refusal shows errStr; a refused link read shows the server text and is retried later', async () => {
    store.dispatch(login('tok'));
    consult.mockResolvedValueOnce({ errCode: -3, errStr: '未安装微信' });
    await openWeixinConsult();
    expect(flashTexts()).toEqual(['未安装微信']);

    // Makes the next call read the link again and lets it start without the 200 ms wait. With the
    // link still remembered, the refusing handler below would not be asked.
    resetWeixinConsult();
    demo.server.use(
      http.get(KF_PATH, () => HttpResponse.json({ success: false, message: '客服暂不可用', data: null })),
    );
    await openWeixinConsult();
    expect(flashTexts()).toContain('客服暂不可用');
    // Still the one call from before the reset: a refused link read ends the attempt before the
    // native side is reached.
    expect(consult).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(200);
    // Removes the handlers added at run time, including the one from beforeEach, so a succeeding
    // one has to be added again below.
    demo.server.resetHandlers();
    demo.server.use(
      http.get(KF_PATH, () => HttpResponse.json({ success: true, message: '', data: { url: KF_URL } })),
    );
    await openWeixinConsult();
    // There was no reset this time, only the 200 ms wait, so the failed read was not remembered
    // and the link was requested anew.
    expect(consult).toHaveBeenCalledTimes(2);
  });

  test('a call that has ended leaves no timer once its 200 ms release has run', async () => {
    store.dispatch(login('tok'));
    // Lets short timers started by the login run out first, so that they do not inflate the count
    // taken next.
    await jest.advanceTimersByTimeAsync(1_000);
    // Timers of the app's other parts (a cache's collection, say) are not the guard's.
    const others = jest.getTimerCount();
    await openWeixinConsult();
    expect(consult).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(200);
    await settle();
    // The two-second cap went with the call's end.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(others);
  });

  test('the guard turns calls away until 2,000 ms after the native call began', async () => {
    store.dispatch(login('tok'));
    // The native call never settles, so only the time cap can release the guard. The calls are
    // therefore not awaited, as the first one would block the test.
    consult.mockImplementation(() => new Promise(() => undefined));
    void openWeixinConsult();
    await settle();
    expect(consult).toHaveBeenCalledTimes(1);
    void openWeixinConsult();
    // Takes the clock to 1,900 ms, where a call is still turned away. The further 100 ms below
    // reach the cap of 2,000 ms, and the next call gets through.
    await jest.advanceTimersByTimeAsync(CONSULT_GUARD_MAX_MS - 100);
    void openWeixinConsult();
    expect(consult).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(100);
    void openWeixinConsult();
    await settle();
    expect(consult).toHaveBeenCalledTimes(2);
  });
});

describe('isRechargeActivityOngoing', () => {
  // The seeded promotion runs from 2026-12-01 00:00:00 to 2027-03-01 00:00:00.
  test.each([
    ['inside the period', '2027-01-15T12:00:00+08:00', true],
    ['at the very start', '2026-12-01T00:00:00+08:00', false],
    ['before it', '2026-11-30T23:59:59+08:00', false],
    ['after it', '2027-03-01T00:00:01+08:00', false],
  ])('%s', async (_, now, expected) => {
    // Moves the faked clock only. The times carry the offset +08:00, so they name the same
    // instants in whatever zone the tests run. The start itself lies outside the period: exactly
    // 2026-12-01T00:00:00 answers false.
    jest.setSystemTime(new Date(now));
    await expect(isRechargeActivityOngoing()).resolves.toBe(expected);
    const names = demo.requests('/appParams/findAppParamsByName').map((r) => r.query.name);
    // Sorted because the order of the two reads does not matter; what counts is that each bound is
    // requested once.
    expect(names.sort()).toEqual(['recharge_order_give_balance_end', 'recharge_order_give_balance_start']);
  });

  test.each(['recharge_order_give_balance_start', 'recharge_order_give_balance_end'])(
    'an empty %s answers false without a notice',
    async (name) => {
      // A time inside the seeded period, so that only the emptied bound can account for the answer
      // false.
      jest.setSystemTime(new Date('2027-01-15T12:00:00+08:00'));
      const param = demo.data.appParams.find((p) => p.name === name);
      if (param) param.value = '';
      await expect(isRechargeActivityOngoing()).resolves.toBe(false);
      expect(flashTexts()).toEqual([]);
    },
  );

  test('a failed read answers false after the notice', async () => {
    demo.server.use(
      http.get(PARAMS_PATH, () => HttpResponse.json({ success: false, message: '参数服务异常', data: null })),
    );
    await expect(isRechargeActivityOngoing()).resolves.toBe(false);
    // The handler refuses every parameter read, yet exactly one notice is expected, with the
    // server's own text.
    expect(flashTexts()).toEqual(['参数服务异常']);
  });
});
