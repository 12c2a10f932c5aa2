/*
 * Tests the decision function on its own through a table, then the store that acts on the
 * decision. Fake timers let the delayed announcement and the delayed tab switch be checked both
 * before and after they fire. The store tests share the app's state store and one mocked flash
 * function, so the setup and teardown around them restore both.
 */
import { runInAction } from 'mobx';
import { addFlashMessage } from '../../core/flash';
import { navigationService } from '../../core/navigation/navigationService';
import { setIntegralMessage, store } from '../../core/state';
import {
  ANNOUNCE_DELAY_MS,
  MINE_DELAY_MS,
  newbieCheckOutcome,
  NewbiePointsActivityStore,
  type NewbieCheckInput,
  type NewbieCheckOutcome,
} from './NewbiePointsActivityStore';

// Only addFlashMessage is replaced, so the tests can count its calls and read its argument; the
// module's other exports stay real.
jest.mock('../../core/flash', () => ({
  ...jest.requireActual('../../core/flash'),
  addFlashMessage: jest.fn(),
}));

/**
 * This base input leads to 'announce'. Each table row overrides only the facts that turn the
 * decision another way.
 */
const loggedIn: NewbieCheckInput = {
  loggedIn: true,
  answered: true,
  isFirstVehicleOrder: false,
  isReceivedCoupon: true,
  showPointEvent: false,
  needIntegralMessage: true,
};

describe('which way a check goes', () => {
  // The rows also fix the precedence: being logged out gives 'popup' even with answered false,
  // because login is tested before the answers are.
  it.each<[string, Partial<NewbieCheckInput>, NewbieCheckOutcome]>([
    ['logged out', { loggedIn: false, answered: false }, 'popup'],
    [
      'logged in, queries out',
      { answered: false, isFirstVehicleOrder: true, isReceivedCoupon: undefined },
      'wait',
    ],
    ['first order ahead, no coupon pack', { isFirstVehicleOrder: true, isReceivedCoupon: false }, 'popup'],
    ['first order ahead, pack taken', { isFirstVehicleOrder: true, isReceivedCoupon: true }, 'announce'],
    ['rented before, no pack', { isFirstVehicleOrder: false, isReceivedCoupon: false }, 'announce'],
    ['announcement shown already', { showPointEvent: true }, 'nothing'],
    ['no announcement wanted this run', { needIntegralMessage: false }, 'clearFlag'],
  ])('%s', (_, change, outcome) => {
    expect(newbieCheckOutcome({ ...loggedIn, ...change })).toBe(outcome);
  });
});

describe('NewbiePointsActivityStore', () => {
  let s: NewbiePointsActivityStore;

  // The flag lives in the shared state store and an earlier announcement clears it, so it is set
  // again for each test.
  beforeEach(() => {
    jest.useFakeTimers();
    s = new NewbiePointsActivityStore();
    store.dispatch(setIntegralMessage(true));
  });

  // Disposing comes before the return to real timers, so that pending timers are cleared by the
  // same fake clock that created them.
  afterEach(() => {
    s.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
    (addFlashMessage as jest.Mock).mockClear();
  });

  it('checks once per new marker; the same marker again asks nothing', () => {
    s.trigger(null);
    s.evaluate({ ...loggedIn, loggedIn: false });
    expect(s.visible).toBe(false);

    s.trigger(0.42);
    s.evaluate({ ...loggedIn, loggedIn: false });
    expect(s.visible).toBe(true);

    // Visible is reset directly because close() would also set the login flags and start the Mine
    // timer.
    runInAction(() => {
      s.visible = false;
    });
    // The marker equals the last one seen, so checking stays false and evaluate returns before
    // deciding anything.
    s.trigger(0.42);
    s.evaluate({ ...loggedIn, loggedIn: false });
    expect(s.visible).toBe(false);
  });

  it('waits while a query has not answered, and shows as soon as both have', () => {
    s.trigger(1);
    const pending = { ...loggedIn, answered: false, isFirstVehicleOrder: true, isReceivedCoupon: undefined };
    // Evaluating twice shows that 'wait' leaves the check pending instead of using it up.
    s.evaluate(pending);
    s.evaluate(pending);
    expect([s.visible, s.checking]).toEqual([false, true]);
    // A second marker during the wait merges into the pending check.
    s.trigger(2);
    s.evaluate({ ...pending, answered: true, isReceivedCoupon: false });
    expect([s.visible, s.checking]).toEqual([true, false]);
  });

  it('announces the points programme once, 500 ms later, and then clears the flag', () => {
    s.trigger(1);
    s.evaluate(loggedIn);
    expect(addFlashMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(addFlashMessage).toHaveBeenCalledTimes(1);
    expect((addFlashMessage as jest.Mock).mock.calls[0][0]).toMatchObject({ style: { height: 80 } });
    expect(store.getState().needIntegralMessage).toBe(false);
    // The first evaluate already reset checking, so this second call schedules no further message.
    s.evaluate(loggedIn);
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(addFlashMessage).toHaveBeenCalledTimes(1);
  });

  it('leaves the flag alone when the announcement was shown before', () => {
    s.trigger(1);
    // The outcome is 'nothing', which differs from 'clearFlag' in that needIntegralMessage stays
    // true.
    s.evaluate({ ...loggedIn, showPointEvent: true });
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(addFlashMessage).not.toHaveBeenCalled();
    expect(store.getState().needIntegralMessage).toBe(true);
  });

  // The last two columns are what isTabShown reports when the timer fires and how many navigations
  // are then expected.
  it.each([
    ['the home tab still in front', true, 1],
    // A link opened a screen meanwhile: switching tabs would close it.
    ['another screen sent in front meanwhile', false, 0],
  ])('closing asks Mine to log in and grant the points, 500 ms later; %s', (_name, home, opened) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const isTabShown = jest.spyOn(navigationService, 'isTabShown').mockReturnValue(true);
    s.trigger(1);
    s.evaluate({ ...loggedIn, loggedIn: false });
    s.close();
    expect(s.visible).toBe(false);
    expect(store.getState()).toMatchObject({ needAutoLogin: true, needGetIntegral: true });
    expect(navigate).not.toHaveBeenCalled();
    // Changed after close() but before the delay ends, which proves that the front tab is looked
    // up when the timer fires and not at closing time.
    isTabShown.mockReturnValue(home);
    jest.advanceTimersByTime(MINE_DELAY_MS);
    expect(isTabShown).toHaveBeenCalledWith('Tour');
    expect(navigate).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigate).toHaveBeenCalledWith('Mine');
  });
});
