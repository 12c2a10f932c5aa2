/*
 * Exercises MineStore against the real Redux store, with the API, navigation, login, flash
 * messages and random number replaced by fakes. A test puts the Redux flags in place, builds a
 * store with `make`, calls its methods and then checks the fakes' calls, the shown messages and
 * the flags left behind. Timers are faked, so the 300 ms login delay is stepped through by hand,
 * and replies are let through by awaiting or by `settle`. The Redux store is shared by the whole
 * module, so the flags are put back after each test.
 */
import {
  loadCustomer,
  login,
  logout,
  setIntegralMessage,
  setNeedApplyRemind,
  setNeedAutoLogin,
  setNeedGetIntegral,
  setPrevToken,
  store,
  type CustomerModel,
} from '../../core/state';
import type { MineApi } from './api';
import { MineStore, type PointsFlash } from './MineStore';
import { settle } from '../../test/settle';

/**
 * Handed out as a structuredClone wherever it is used, so no test can change the data another one
 * sees.
 */
const CUSTOMER: CustomerModel = {
  customer: { id: 10001, nickName: '晓晓', showPointEvent: true, authenticationState: 'AUTHORIZED' },
};

/**
 * The defaults describe a customer for whom nothing is announced: the pack is already received and
 * no reminder is due. A test overrides just the answers it is about.
 */
function fakeApi(over: Partial<MineApi> = {}): jest.Mocked<MineApi> {
  const api: MineApi = {
    getCustomer: () => Promise.resolve(structuredClone(CUSTOMER)),
    whetherFirstVehicleOrder: () => Promise.resolve(true),
    noUsedAndEffectiveCoupon: () => Promise.resolve(false),
    isReceivedCoupon: () => Promise.resolve(true),
    starCardDiscountFeeInfo: () => Promise.resolve({ customerStarCardTotalReduce: 12.5 }),
    zeroDepositPlan: () => Promise.resolve({ id: 1, price: 999.9 }),
    customerZeroDepositPlan: () => Promise.resolve(null),
    creditLevel: () => Promise.resolve({ canBuy: true }),
    starCardStatus: () => Promise.resolve('noStarCard'),
    availableCouponCount: () => Promise.resolve(3),
    needRemindPoint: () => Promise.resolve({ needRemindPoint: false, remindContent: '' }),
    applyRemindMsg: () => Promise.resolve({ remindMsg: '资料正在审核', inWorkTime: true }),
    handleCustomerGrade: () => Promise.resolve(),
    modifyCustomerShowPointEvent: () => Promise.resolve(),
    ...over,
  };
  const record = api as unknown as Record<string, (...args: unknown[]) => unknown>;
  // Wrapping happens after the overrides are merged in, so an overriding function is counted like
  // a default one and still gives its own answer.
  for (const key of Object.keys(record)) record[key] = jest.fn(record[key]);
  return api as jest.Mocked<MineApi>;
}

/**
 * The shown messages are also collected in `flashes`, so a test can compare their texts or call
 * `onPress` as a tap would.
 */
function make(apiOver: Partial<MineApi> = {}) {
  const flashes: PointsFlash[] = [];
  const deps = {
    api: fakeApi(apiOver),
    store,
    autoLoginByCell: jest.fn(),
    toastError: jest.fn(),
    openFrontweb: jest.fn(),
    openWeixinConsult: jest.fn(),
    push: jest.fn(),
    refreshCustomer: jest.fn(),
    dial: jest.fn(),
    flash: jest.fn((m: PointsFlash) => void flashes.push(m)),
    // A fixed number makes pageFocusIndicator predictable after a focus.
    random: () => 0.5,
  };
  return { mine: new MineStore(deps), deps, flashes };
}

beforeEach(() => {
  // Must be in place before a store schedules a login, otherwise the 300 ms would pass in real
  // time.
  jest.useFakeTimers();
  // The load and submit failures under test are logged by the store; this keeps them out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// needIntegralMessage goes back to true, not false: the tests that skip `given` need it set, or
// showIntegralMessage would show nothing.
afterEach(() => {
  store.dispatch(logout());
  store.dispatch(setPrevToken(null));
  store.dispatch(setNeedAutoLogin(false));
  store.dispatch(setNeedGetIntegral(false));
  store.dispatch(setIntegralMessage(true));
  store.dispatch(setNeedApplyRemind(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the Redux state a focus starts from. `changed` says whether prevToken differs from the
 * current token, which is how onFocus recognises a login change.
 */
function given({
  changed,
  token,
  auto,
  integral,
}: {
  changed: boolean;
  token: boolean;
  auto: boolean;
  integral: boolean;
}) {
  if (token) {
    store.dispatch(login('tok-A'));
    store.dispatch(loadCustomer(structuredClone(CUSTOMER)));
  }
  const current = token ? 'tok-A' : null;
  // Logged in, the current token is "tok-A", so "tok-old" makes a change. For a guest it is null,
  // so "tok-gone" stands for a login that has since ended. Unchanged, prevToken equals the current
  // value in both cases.
  store.dispatch(setPrevToken(changed ? (token ? 'tok-old' : 'tok-gone') : current));
  store.dispatch(setNeedAutoLogin(auto));
  store.dispatch(setNeedGetIntegral(integral));
  // Starts as false so that a true afterwards can come only from the login-change branch.
  store.dispatch(setIntegralMessage(false));
}

describe('a focus of the Mine tab', () => {
  // Four yes/no inputs give 2 x 2 x 2 x 2 = 16 cases. The expectations are worked out from the
  // inputs by the same conditions onFocus uses.
  const cases = [false, true].flatMap((changed) =>
    [false, true].flatMap((token) =>
      [false, true].flatMap((auto) => [false, true].map((integral) => ({ changed, token, auto, integral }))),
    ),
  );
  it.each(cases)('%o', async (c) => {
    given(c);
    const { mine, deps } = make();
    const focus = mine.onFocus();
    // Advancing by 0 ms lets pending promises run without moving the clock, so a scheduled login
    // still has its full 300 ms ahead of it.
    await jest.advanceTimersByTimeAsync(0);
    await focus;
    // A login change takes the other branch of onFocus, which schedules no login, so a guest who
    // has just logged out is not sent to the login again.
    const autoLogin = !c.changed && !c.token && c.auto;
    jest.advanceTimersByTime(299);
    expect(deps.autoLoginByCell).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(autoLogin ? 1 : 0);
    // The flag is used up only where the login was scheduled; in the other cases it stays as it
    // was given.
    expect(store.getState().needAutoLogin).toBe(c.auto && !autoLogin);

    // Both branches of onFocus can load the customer, but just one of them runs, so the count is
    // never two.
    const loadsCustomer = c.token && (c.changed || c.integral);
    expect(deps.api.getCustomer).toHaveBeenCalledTimes(loadsCustomer ? 1 : 0);
    // The points check runs after the customer, with a login and the flag.
    expect(deps.api.noUsedAndEffectiveCoupon).toHaveBeenCalledTimes(c.token && c.integral ? 1 : 0);
    // The reminder runs at a login change with a login.
    expect(deps.api.needRemindPoint).toHaveBeenCalledTimes(c.changed && c.token ? 1 : 0);
    // Holds in both branches: either prevToken already matched, or the login change stored the
    // current token.
    expect(store.getState().persisted.prevToken).toBe(c.token ? 'tok-A' : null);
    // Set by the login change and still true afterwards, because showIntegralMessage, which would
    // clear it, is not reached with the default answers.
    expect(store.getState().needIntegralMessage).toBe(c.changed);
    // A login change asks twice: once at the start of onFocus for any logged-in customer, once
    // more in the login-change branch.
    expect(deps.api.applyRemindMsg).toHaveBeenCalledTimes(c.token ? (c.changed ? 2 : 1) : 0);
    // One call comes from loadData at the end of each focus, the second from the login-change
    // branch.
    expect(deps.api.starCardDiscountFeeInfo).toHaveBeenCalledTimes(c.changed && c.token ? 2 : 1);
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    expect(mine.pageFocusIndicator).toBe(0.5);
    if (!c.token) expect(mine.customerModel).toEqual({});
  });

  it('the focus login loads the customer, runs the check and counts as the login change', async () => {
    given({ changed: false, token: false, auto: true, integral: true });
    const { mine, deps } = make();
    await mine.onFocus();
    jest.advanceTimersByTime(300);
    // The one-key login is a fake, so the test takes the callback the store passed and plays the
    // successful login itself.
    const options = deps.autoLoginByCell.mock.calls[0][0] as { onSuccess: () => void };
    // The token must be in the store before onSuccess runs, as consumeLoginChange and
    // loadCustomerModel both read it.
    store.dispatch(login('tok-B'));
    options.onSuccess();
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    expect(deps.api.getCustomer).toHaveBeenCalledTimes(1);
    expect(deps.api.noUsedAndEffectiveCoupon).toHaveBeenCalledTimes(1);
    expect(store.getState().persisted.prevToken).toBe('tok-B');
    expect(deps.api.creditLevel).toHaveBeenCalled();
    // The focus after the login screens is no login change any more: no second round of messages.
    await mine.onFocus();
    expect(deps.api.needRemindPoint).not.toHaveBeenCalled();
  });

  it('"点击登录" starts the one-key login after 300 ms, then loads the customer and the reminder', async () => {
    const { mine, deps } = make();
    // Set first so that clearing it in goLogin can be seen; left set, the next guest focus would
    // schedule a second login.
    store.dispatch(setNeedAutoLogin(true));
    mine.goLogin();
    expect(store.getState().needAutoLogin).toBe(false);
    jest.advanceTimersByTime(299);
    expect(deps.autoLoginByCell).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    store.dispatch(login('tok-A'));
    (deps.autoLoginByCell.mock.calls[0][0] as { onSuccess: () => void }).onSuccess();
    await settle();
    expect(deps.api.getCustomer).toHaveBeenCalledTimes(1);
    expect(deps.api.needRemindPoint).toHaveBeenCalledTimes(1);
  });

  it('leaving for good stops a pending login and clears needGetIntegral', () => {
    given({ changed: false, token: false, auto: true, integral: true });
    const { mine, deps } = make();
    // Not awaited, and it needn't be: for an unchanged guest onFocus reaches the timer without
    // waiting for any reply, so the login is already pending when unmount runs.
    void mine.onFocus();
    mine.unmount();
    jest.advanceTimersByTime(1_000);
    expect(deps.autoLoginByCell).not.toHaveBeenCalled();
    expect(store.getState().needGetIntegral).toBe(false);
  });
});

describe('the points activity', () => {
  it('a new customer without the pack gets the pack message once; the coupon facts reload', async () => {
    given({ changed: true, token: true, auto: false, integral: true });
    const { mine, deps, flashes } = make({ isReceivedCoupon: () => Promise.resolve(false) });
    // onFocus does not load this fact, and the store starts with isReceivedCoupon true. Without
    // this call the customer would count as having the pack.
    await mine.loadGetIsReceivedCoupon();
    await mine.onFocus();
    // onFocus does not wait for activeIntegral, so the message may still be on its way when it
    // resolves.
    await settle();
    expect(flashes.map((f) => f.text)).toEqual(['您的1888优惠券礼包已经发放，首单再返2倍积分']);
    expect(store.getState().needGetIntegral).toBe(false);
    // The first call is the test's own, the second the reload in activeIntegral. The order check
    // below also runs twice: once to decide, once to reload.
    expect(deps.api.isReceivedCoupon).toHaveBeenCalledTimes(2);
    expect(deps.api.whetherFirstVehicleOrder).toHaveBeenCalledTimes(2);
  });

  it('two messages in one login: only the first is shown, and the flag is cleared either way', async () => {
    given({ changed: true, token: true, auto: false, integral: true });
    const { mine, flashes } = make({
      whetherFirstVehicleOrder: () => Promise.resolve(false),
      needRemindPoint: () =>
        Promise.resolve({ needRemindPoint: true, remindContent: '您有500积分将于本月底过期' }),
    });
    await mine.onFocus();
    await settle();
    // The expiry reminder and the points check run side by side and both have a message. The test
    // counts them without fixing which one comes first.
    expect(flashes).toHaveLength(1);
    expect(store.getState().needIntegralMessage).toBe(false);
  });

  it.each([
    [true, '很抱歉，您不符合活动规则，积分活动上线，消费即返积分，', 'true'],
    [false, '积分活动上线，消费即返积分，', 'false'],
  ])(
    'no self-drive order needed, needGetIntegral %s: "%s" with the rules link',
    async (integral, text, after) => {
      store.dispatch(login('tok-A'));
      store.dispatch(setNeedGetIntegral(integral));
      const { mine, deps, flashes } = make({ whetherFirstVehicleOrder: () => Promise.resolve(false) });
      // Set on the screen's own copy, since activeIntegral passes that copy, not the Redux one, to
      // pointsMessageOf.
      mine.customerModel = { customer: { id: 1, showPointEvent: false } };
      await mine.activeIntegral();
      expect(flashes).toEqual([expect.objectContaining({ text, link: '活动详情请点击' })]);
      // The not-eligible message leaves needGetIntegral set; the announcement clears it.
      expect(String(store.getState().needGetIntegral)).toBe(after);
      flashes[0].onPress?.();
      expect(deps.openFrontweb).toHaveBeenCalledWith('', 'PointRules');
      await settle();
      // Only the tap on the announcement is reported to the server; the tap on the not-eligible
      // message just opens the rules.
      expect(deps.api.modifyCustomerShowPointEvent).toHaveBeenCalledTimes(integral ? 0 : 1);
    },
  );

  it('the reminder’s tap opens the points history', async () => {
    store.dispatch(login('tok-A'));
    const { mine, deps, flashes } = make({
      needRemindPoint: () => Promise.resolve({ needRemindPoint: true, remindContent: '积分将过期' }),
    });
    await mine.loadNeedRemindPoint();
    flashes[0].onPress?.();
    expect(deps.push).toHaveBeenCalledWith('Consumptions', { title: '积分变更明细' });
  });
});

describe('the screen’s own copy', () => {
  it('a reply that arrives after a logout does not refill it', async () => {
    store.dispatch(login('tok-A'));
    let answer: (m: CustomerModel) => void = () => undefined;
    // Keeps the promise's resolver, so the test decides when the reply arrives.
    const { mine } = make({ getCustomer: () => new Promise((r) => (answer = r)) });
    const loading = mine.loadCustomerModel();
    store.dispatch(logout());
    // Stands for what onFocus does to the copy of a guest.
    mine.customerModel = {};
    answer(structuredClone(CUSTOMER));
    await expect(loading).resolves.toEqual({});
    expect(mine.customerModel).toEqual({});
  });

  it('a failed load empties it', async () => {
    store.dispatch(login('tok-A'));
    // Put in Redux before the MineStore is built, because its constructor takes the first copy
    // from there.
    store.dispatch(loadCustomer(structuredClone(CUSTOMER)));
    const { mine } = make({ getCustomer: () => Promise.reject(new Error('down')) });
    expect(mine.customerModel).toMatchObject({ customer: { id: 10001 } });
    // The token is the same before and after the failure, which is the condition for emptying the
    // copy.
    await mine.loadCustomerModel();
    expect(mine.customerModel).toEqual({});
  });
});

describe('after a licence application', () => {
  it('the next focus opens the review dialog with the server’s text, once', async () => {
    store.dispatch(login('tok-A'));
    // prevToken equals the token, so neither focus is a login change and each asks for the review
    // text once.
    store.dispatch(setPrevToken('tok-A'));
    store.dispatch(setNeedApplyRemind(true));
    const { mine } = make();
    await mine.onFocus();
    await settle();
    expect(mine.dialog).toBe('review');
    expect(mine.remindMsg).toBe('资料正在审核');
    expect(store.getState().needApplyRemind).toBe(false);
    // Closed by hand so that the second focus would show it if the dialog opened again.
    mine.closeDialog();
    await mine.onFocus();
    await settle();
    expect(mine.dialog).toBeNull();
  });
});

describe('the self-drive application', () => {
  it('without the tick: the reminder, nothing sent, the dialog stays', async () => {
    const { mine, deps } = make();
    mine.openDialog('selfDrive');
    await mine.submitAuth();
    expect(deps.toastError).toHaveBeenCalledWith('请先勾选已阅读并同意信息查询授权书！');
    expect(deps.api.handleCustomerGrade).not.toHaveBeenCalled();
    expect(mine.dialog).toBe('selfDrive');
  });

  it.each([
    ['AUTHORIZING', '自驾认证申请成功'],
    ['AUTHORIZED', '认证成功'],
    ['UN_AUTHORIZED', null],
  ] as const)(
    'with the tick, state %s after the request: %p as a red flash; the dialog closes',
    async (state, text) => {
      const { mine, deps } = make({
        // The state is read from the customer loaded after the request, so the override plays the
        // server's decision.
        getCustomer: () => Promise.resolve({ customer: { id: 1, authenticationState: state } }),
      });
      mine.openDialog('selfDrive');
      mine.toggleAgreeRules();
      // toastError carries the success texts too, so its being called does not by itself mean a
      // failure.
      await mine.submitAuth();
      if (text) expect(deps.toastError).toHaveBeenCalledWith(text);
      else expect(deps.toastError).not.toHaveBeenCalled();
      expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
      expect(mine.dialog).toBeNull();
    },
  );

  it('a failed request is shown and the dialog closes too; a second tap while it runs sends nothing', async () => {
    const error = new Error('请先完成实名认证');
    const { mine, deps } = make({ handleCustomerGrade: () => Promise.reject(error) });
    mine.openDialog('selfDrive');
    mine.toggleAgreeRules();
    // Both calls start before either finishes. The first sets `submitting` before its first await,
    // so the second returns at once.
    await Promise.all([mine.submitAuth(), mine.submitAuth()]);
    expect(deps.api.handleCustomerGrade).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith(error);
    expect(mine.dialog).toBeNull();
    // The tick keeps its value for the next opening.
    expect(mine.agreeRules).toBe(true);
  });
});

describe('authCustomer', () => {
  it.each([
    ['a mainland customer', { id: 1, isMainland: true }, 'push'],
    ['an absent mainland flag', { id: 1 }, 'push'],
    ['a customer without a mainland ID', { id: 1, isMainland: false }, 'notice'],
    ['no loaded customer', {}, 'nothing'],
  ])('%s: %s', (_case, nested, outcome) => {
    store.dispatch(login('tok-A'));
    // Goes into Redux, because authCustomer reads the persisted customer and not the screen's
    // copy.
    store.dispatch(loadCustomer({ customer: nested as { id: number } }));
    const { mine, deps } = make();
    mine.authCustomer();
    expect(deps.push).toHaveBeenCalledTimes(outcome === 'push' ? 1 : 0);
    if (outcome === 'push') expect(deps.push).toHaveBeenCalledWith('RealPeopleAuth');
    // An absent flag leads to the push, not to this notice: only an explicit false counts as
    // having no mainland ID.
    expect(mine.notice).toEqual(
      outcome === 'notice'
        ? {
            title: '温馨提示',
            content: '非大陆籍客户请联系客服，我们的客服会协助您完成认证',
            button: '联系客服',
          }
        : null,
    );
  });
});

describe('touches of the verification card and the star-card banner', () => {
  it.each([
    ['realPeopleAuth', { push: ['RealPeopleAuth', { from: 'mine' }] }],
    ['apply', { push: ['Apply'] }],
    ['realAuthResult', { page: ['', 'RealAuthResult'] }],
    ['selfDriveDialog', { dialog: 'selfDrive' }],
    ['reviewDialog', { dialog: 'review' }],
    ['pendingDialog', { dialog: 'pending' }],
    ['refusedDialog', { dialog: 'refused' }],
    ['none', {}],
  ] as const)('%s', (touch, effect) => {
    const { mine, deps } = make();
    mine.touch(touch);
    // The cases have different keys, so `in` tells which effect is expected. For "none" no push
    // may happen and the dialog stays null.
    if ('push' in effect) expect(deps.push).toHaveBeenCalledWith(...effect.push);
    else expect(deps.push).not.toHaveBeenCalled();
    if ('page' in effect) expect(deps.openFrontweb).toHaveBeenCalledWith(...effect.page);
    expect(mine.dialog).toBe('dialog' in effect ? effect.dialog : null);
  });

  it('the pending dialog’s strip closes it and opens customer service', () => {
    const { mine, deps } = make();
    mine.touch('pendingDialog');
    mine.pendingConsult();
    expect(mine.dialog).toBeNull();
    expect(deps.push).toHaveBeenCalledWith('Consult');
  });

  it.each([
    ['hasStarCard', '我的沐岚星卡'],
    ['noStarCard', '沐岚星卡'],
  ])('star-card status %s opens "StarCard" titled "%s"', async (status, title) => {
    store.dispatch(login('tok-A'));
    const { mine, deps } = make({ starCardStatus: () => Promise.resolve(status) });
    // The title depends on the loaded status; before it is loaded the store has null and uses the
    // general title.
    await mine.getCustomerStarCardStatus();
    mine.toStarCardDetail();
    expect(deps.openFrontweb).toHaveBeenCalledWith(title, 'StarCard');
  });

  it('a guest’s star-card banner starts the login instead', () => {
    const { mine, deps } = make();
    mine.toStarCardDetail();
    jest.advanceTimersByTime(300);
    expect(deps.openFrontweb).not.toHaveBeenCalled();
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(1);
  });
});
