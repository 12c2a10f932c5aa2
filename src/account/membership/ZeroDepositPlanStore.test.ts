/*
 * Drives ZeroDepositPlanStore with mocked dependencies and a fake clock, without a screen or a
 * server. The setup function builds a store whose defaults describe a logged-in customer without
 * the plan, and its logIn stands for a finished login. A typical test loads, presses buy, moves
 * the clock to release a delayed step and checks which dependencies were called.
 */
import type { LoginParams } from '../../core/ui/login';
import { ZeroDepositPlanStore, type ZeroDepositPlanDeps } from './ZeroDepositPlanStore';
import { settle } from '../../test/settle';

/**
 * The price is not a whole number, so the payment test also shows that the amount is passed on
 * unrounded.
 */
const PLAN = { id: 1, name: '零押计划', price: 999.5 };

/**
 * Null is a meaningful value here: a null token makes a guest and a null status is an empty
 * answer. The defaults are therefore chosen by comparing with undefined; ?? would turn a guest's
 * null into 'tok'.
 */
function setup(
  over: { token?: string | null; status?: string | null; creditLevel?: unknown; canBuy?: boolean } = {},
) {
  let token = over.token === undefined ? 'tok' : over.token;
  // Filled when the store calls autoLoginByCell, which happens after the 300 ms wait. Before that
  // logIn changes the token but has nobody to call back.
  let login: LoginParams | undefined;
  // Checked with satisfies instead of a type annotation, so the members keep their mock types and
  // tests can call mockRejectedValueOnce on them.
  const deps = {
    api: {
      zeroDepositPlan: jest.fn().mockResolvedValue(PLAN),
      customerZeroDepositPlan: jest.fn().mockResolvedValue(null),
      zeroDepositPlanStatus: jest
        .fn()
        .mockResolvedValue(over.status === undefined ? 'noZeroDepositPlan' : over.status),
      creditLevel: jest.fn().mockResolvedValue({ canBuy: over.canBuy ?? false }),
      preRecharge: jest.fn().mockResolvedValue(70001),
    },
    token: () => token,
    creditLevel: () => (over.creditLevel === undefined ? null : over.creditLevel),
    storedPlanStatus: () => null,
    clearNeedAutoLogin: jest.fn(),
    autoLoginByCell: jest.fn((options: LoginParams) => {
      login = options;
    }),
    openWeixinConsult: jest.fn(),
    pushPayment: jest.fn(),
    goBack: jest.fn(),
    toastError: jest.fn(),
  } satisfies ZeroDepositPlanDeps;
  const store = new ZeroDepositPlanStore(deps);
  return {
    store,
    deps,
    // The token changes before the callback, so the store is told of the login when a token is
    // already there.
    logIn: () => {
      token = 'new';
      login?.onSuccess?.();
    },
  };
}

// The clock is faked before a store exists, so its delays pass only when a test advances the time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('a guest loads only the plan on sale', async () => {
    const { store, deps } = setup({ token: null });
    await store.load();
    expect(store.zeroDepositPlan).toEqual(PLAN);
    expect(deps.api.customerZeroDepositPlan).not.toHaveBeenCalled();
    expect(deps.api.zeroDepositPlanStatus).not.toHaveBeenCalled();
  });

  test('a failed read keeps what was held', async () => {
    const { store, deps } = setup();
    await store.load();
    // Only the second load meets these failures. Each is logged without assigning anything, so the
    // first values remain, and load itself still resolves.
    deps.api.zeroDepositPlan.mockRejectedValueOnce(new Error('down'));
    deps.api.zeroDepositPlanStatus.mockRejectedValueOnce(new Error('down'));
    await store.load();
    expect(store.zeroDepositPlan).toEqual(PLAN);
    expect(store.customerZeroDepositPlanStatus).toBe('noZeroDepositPlan');
  });
});

describe('the price button', () => {
  test('a customer who may buy: one pre-recharge with the plan id, then the payment', async () => {
    const { store, deps } = setup();
    await store.load();
    // buy marks the order as under way before its first await, so the second call returns at once
    // and awaiting the first is enough.
    const first = store.buy();
    void store.buy();
    await first;
    expect(deps.api.preRecharge).toHaveBeenCalledTimes(1);
    expect(deps.api.preRecharge).toHaveBeenCalledWith({ zeroDepositPlanId: 1 });
    expect(deps.pushPayment).toHaveBeenCalledWith({
      feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
      orderId: 70001,
      money: 999.5,
      title: '加入「零押计划」',
    });
  });

  test.each([
    ['buyZeroDepositPlanProcess', '您当前有办理中的「零押计划」，请您耐心等待或联系客服了解详情'],
    [
      'returnZeroDepositPlanProcess',
      '您已有「零押计划」正在退款中，暂不可购买新的「零押计划」。建议您联系客服了解退款进度',
    ],
  ])('status %s explains and orders nothing', async (status, content) => {
    const { store, deps } = setup({ status });
    await store.load();
    await store.buy();
    expect(store.dialog).toMatchObject({ title: '提示', content, leftButton: '联系客服' });
    // The dialog's left button leads to the consultation, here called directly as a press would.
    store.dialog?.onLeft();
    expect(deps.openWeixinConsult).toHaveBeenCalled();
    expect(deps.api.preRecharge).not.toHaveBeenCalled();
  });

  test('a member whose membership read failed cannot buy again', async () => {
    // The membership is null while the status says the plan is held, the same state a failed
    // membership read leaves behind.
    const { store, deps } = setup({ status: 'hasZeroDepositPlan' });
    await store.load();
    await store.buy();
    expect(deps.api.preRecharge).not.toHaveBeenCalled();
  });

  test('a refused pre-recharge is shown and the screen goes back 1,000 ms later', async () => {
    const { store, deps } = setup();
    await store.load();
    const refusal = new Error('您已加入「零押计划」');
    deps.api.preRecharge.mockRejectedValueOnce(refusal);
    await store.buy();
    expect(deps.toastError).toHaveBeenCalledWith(refusal);
    // Stopping at 999 and then adding 1 pins the delay to exactly 1,000 ms.
    jest.advanceTimersByTime(999);
    expect(deps.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.pushPayment).not.toHaveBeenCalled();
  });

  test('leaving cancels the pending back', async () => {
    const { store, deps } = setup();
    await store.load();
    deps.api.preRecharge.mockRejectedValueOnce(new Error('x'));
    await store.buy();
    // The step back is already waiting at this point, so this shows that dispose cancels a timer
    // that has been set.
    store.dispose();
    jest.advanceTimersByTime(5_000);
    expect(deps.goBack).not.toHaveBeenCalled();
  });
});

describe('the login from the price button', () => {
  test('clears the auto-login flag at once and starts the login after 300 ms', async () => {
    const { store, deps } = setup({ token: null });
    await store.load();
    await store.buy();
    // No time has been advanced yet, so the flag was cleared within buy itself.
    expect(deps.clearNeedAutoLogin).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(299);
    expect(deps.autoLoginByCell).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(1);
  });

  test('leaving before 300 ms starts no login', async () => {
    const { store, deps } = setup({ token: null });
    // No load is needed first: a missing token leads to the login before the plan is looked at.
    await store.buy();
    store.dispose();
    jest.advanceTimersByTime(1_000);
    expect(deps.autoLoginByCell).not.toHaveBeenCalled();
  });

  // The last column tells whether the customer stays. The second row stays although canBuy is
  // false, because no credit level is stored; the last two leave although canBuy is true, because
  // of their status.
  test.each<[string, { canBuy?: boolean; creditLevel?: unknown; status?: string | null }, boolean]>([
    ['may buy by credit', { canBuy: true, creditLevel: 'PASS_BA', status: 'noZeroDepositPlan' }, true],
    ['has no credit result yet', { canBuy: false, creditLevel: null, status: 'noZeroDepositPlan' }, true],
    ['may not buy', { canBuy: false, creditLevel: 'PASS_BS', status: 'noZeroDepositPlan' }, false],
    ['is a member', { canBuy: true, creditLevel: null, status: 'hasZeroDepositPlan' }, false],
    ['is refunding', { canBuy: true, creditLevel: null, status: 'returnZeroDepositPlanProcess' }, false],
  ])(
    'a customer who %s (%j): the status is read after the login, then the test runs',
    async (_case, over, stays) => {
      const { store, deps, logIn } = setup({ token: null, ...over });
      await store.load();
      // A guest's screen holds no status of its own.
      expect(store.customerZeroDepositPlanStatus).toBeNull();
      await store.buy();
      jest.advanceTimersByTime(300);
      logIn();
      // Two rounds give the whole chain time to finish: the status and membership reads, then the
      // credit check that follows them, then the decision.
      await settle();
      await settle();
      // The guest's load skipped the status, so this single call came from the step after the
      // login.
      expect(deps.api.zeroDepositPlanStatus).toHaveBeenCalledTimes(1);
      expect(deps.api.creditLevel).toHaveBeenCalledTimes(1);
      expect(deps.goBack).toHaveBeenCalledTimes(stays ? 0 : 1);
    },
  );

  test('a failed credit check leaves the screen as it is', async () => {
    const { store, deps, logIn } = setup({ token: null });
    // The rejected check ends afterLogin before the decision to stay or leave.
    deps.api.creditLevel.mockRejectedValueOnce(new Error('down'));
    await store.buy();
    jest.advanceTimersByTime(300);
    logIn();
    await settle();
    await settle();
    expect(deps.goBack).not.toHaveBeenCalled();
  });
});
