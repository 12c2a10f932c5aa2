/*
 * Tests the store from createAppStore: when login and logout invalidate the token-bound queries,
 * and how delayed dispatch, subscriptions and callbacks held in state behave. Fake timers hold
 * every delay until a test advances the clock, and a mocked queryClient records the invalidations.
 */
import { invalidateTokenBoundQueries } from '../queryClient';
import { changeCity, login, logout, saveScreen, setCommonModal, setPrevToken } from './actions';
import { createAppStore } from './store';
import { settle } from '../../test/settle';

jest.mock('../queryClient', () => ({
  queryClient: {},
  invalidateTokenBoundQueries: jest.fn(() => Promise.resolve()),
}));

const invalidate = jest.mocked(invalidateTokenBoundQueries);

/**
 * Storage and vault hold nothing and drop what is written, so each test gets a fresh store with no
 * saved data from another.
 */
const newStore = () =>
  createAppStore({
    storage: { getItem: async () => null, setItem: async () => undefined },
    vault: { read: async () => null, write: async () => undefined },
  }).store;

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets the recorded calls but keeps the resolving implementation given in the mock
  // factory.
  invalidate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('token-bound queries', () => {
  test.each([
    ['login', login('tk')],
    ['logout', logout()],
  ])('%s invalidates them 50 ms later, once', (_name, action) => {
    const store = newStore();
    store.dispatch(action);
    // Stopping at 49 ms and then adding 1 pins the delay to exactly 50 ms.
    jest.advanceTimersByTime(49);
    expect(invalidate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  test('the state changes at once, before the invalidation', () => {
    const store = newStore();
    store.dispatch(login('tk'));
    expect(store.getState().persisted.token).toBe('tk');
    expect(invalidate).not.toHaveBeenCalled();
  });

  test('other actions, setPrevToken included, invalidate nothing', () => {
    const store = newStore();
    // This action also changes a saved token, yet the middleware matches only login and logout.
    store.dispatch(setPrevToken('tk'));
    store.dispatch(changeCity(3));
    jest.advanceTimersByTime(1000);
    expect(invalidate).not.toHaveBeenCalled();
  });

  test('a failing invalidation is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single call; later ones resolve again.
    invalidate.mockRejectedValueOnce(new Error('boom'));
    newStore().dispatch(logout());
    jest.advanceTimersByTime(50);
    // The timer only starts the call; its rejection is logged from a promise callback, so the test
    // has to wait before looking.
    await settle();
    expect(log).toHaveBeenCalledWith('store.invalidateTokenBoundQueries error:', expect.any(Error));
    log.mockRestore();
  });
});

describe('store', () => {
  test('dispatchAsync applies the action from a 0 ms timer', () => {
    const store = newStore();
    store.dispatchAsync(changeCity(8));
    // 101 is the city a new store starts with, still in place while the timer is pending.
    expect(store.getState().persisted.cityId).toBe(101);
    jest.advanceTimersByTime(0);
    expect(store.getState().persisted.cityId).toBe(8);
  });

  test('subscribe returns the function that ends the subscription', () => {
    const store = newStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.dispatch(changeCity(2));
    unsubscribe();
    store.dispatch(changeCity(3));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('callbacks in route params and dialogs pass the development checks silently', () => {
    // The toolkit's serializability check reports through console.error, so an untouched spy shows
    // that the callbacks were let through.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = newStore();
    store.dispatch(saveScreen({ key: 'k', routeName: 'Rent', params: { onSuccess: () => undefined } }));
    store.dispatch(setCommonModal({ visible: true, onPress: () => undefined, onPressLeft: () => undefined }));
    // An unrelated action makes the checks walk a state that already holds the callbacks, which
    // tests the ignored paths and not just the ignored actions.
    store.dispatch(changeCity(4));
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });
});
