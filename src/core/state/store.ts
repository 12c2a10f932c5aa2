/*
 * Builds the app's Redux store around rootReducer and ties it to saved storage and to a mirror. An
 * action passes the toolkit's default middleware, then the login watcher and the restore watcher,
 * before it reaches the reducer. The remember enhancer loads and saves one branch through the
 * persist driver, and its restore arrives as a dispatched action, which also resolves the ready
 * promise. Storage, vault, mirror and log can be replaced through the options.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { REMEMBER_PERSISTED, REMEMBER_REHYDRATED, rememberEnhancer } from 'redux-remember';
import { invalidateTokenBoundQueries } from '../queryClient';
import { login, logout, saveScreen, setCommonModal, setRealNameAuthModal } from './actions';
import { initialStoreState } from './defaults';
import { createGlobalStore, mirrorEnhancer, type GlobalStore } from './mirror';
import {
  createPersistDriver,
  PERSIST_PREFIX,
  PERSISTED_BRANCH,
  type KeyValueStorage,
  type Log,
} from './persistence';
import { rootReducer } from './reducers';
import { secureTokenVault } from './secureToken';
import type { TokenVault } from './tokenVault';

/** Lets screens showing token-bound data settle on the new login before they reload. */
export const TOKEN_INVALIDATION_DELAY_MS = 50;

// Async, so a synchronous throw also becomes a rejection the timer can log.
const invalidateNow = async () => invalidateTokenBoundQueries();

const invalidateAfterLoginChange: Middleware = () => (next) => (action) => {
  // The reducer runs first, so the new token is in the state before the timer even starts.
  const result = next(action);
  if (login.match(action) || logout.match(action)) {
    // Each login or logout sets its own timer and none is cancelled: two of them within 50 ms
    // cause two invalidations.
    setTimeout(() => {
      invalidateNow().catch((e: unknown) => console.log('store.invalidateTokenBoundQueries error:', e));
    }, TOKEN_INVALIDATION_DELAY_MS);
  }
  return result;
};

// Route params and the two dialog records carry callbacks by design.
const CALLBACK_PATHS = ['currentScreen.params', 'commonModal', 'realNameAuthModal'];
/**
 * The ignored paths cover callbacks already in the state; this list covers the actions that carry
 * them in.
 */
const CALLBACK_ACTIONS = [
  saveScreen.type,
  setCommonModal.type,
  setRealNameAuthModal.type,
  // Their payloads carry the whole state, callbacks included.
  REMEMBER_REHYDRATED,
  REMEMBER_PERSISTED,
];

export interface StoreOptions {
  storage?: KeyValueStorage;
  vault?: TokenVault;
  mirror?: GlobalStore;
  log?: Log;
}

export function createAppStore(options: StoreOptions = {}) {
  const mirror = options.mirror ?? createGlobalStore(initialStoreState());
  const log = options.log ?? ((label: string, e: unknown) => console.log(label, e));
  const driver = createPersistDriver(options.storage ?? AsyncStorage, options.vault ?? secureTokenVault, log);

  // A promise runs its executor at once, so this placeholder is replaced before any action can
  // reach the watcher.
  let markRestored: () => void = () => undefined;
  let restored = false;
  const ready = new Promise<void>((resolve) => {
    markRestored = () => {
      restored = true;
      resolve();
    };
  });
  const restoreWatcher: Middleware = () => (next) => (action) => {
    const result = next(action);
    // Marked after next, so whoever awaits ready finds the restored fields in the state. Until
    // this action comes, ready stays pending; a repeat changes nothing.
    if ((action as UnknownAction).type === REMEMBER_REHYDRATED) markRestored();
    return result;
  };

  const base = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredPaths: CALLBACK_PATHS, ignoredActions: CALLBACK_ACTIONS },
        immutableCheck: { ignoredPaths: CALLBACK_PATHS },
      }).concat(invalidateAfterLoginChange, restoreWatcher),
    enhancers: (getDefault) =>
      getDefault()
        // Outermost, so the restore's own dispatch runs through the middleware and the mirror.
        .prepend(
          rememberEnhancer(driver, [PERSISTED_BRANCH], {
            prefix: PERSIST_PREFIX,
            // Passes the branch to the driver as an object, where redux-remember would by default
            // turn it into JSON text.
            serialize: (data: unknown) => data,
            // The counterpart: what the driver loads is taken as it is, without JSON parsing. The
            // two must change together.
            unserialize: (data: unknown) => data,
            errorHandler: (e) => log('store.persist error:', e),
          }),
        )
        .concat(mirrorEnhancer(mirror)),
  });

  // Object.assign extends the base store itself, so store and base are one object and
  // dispatchAsync goes through the same middleware.
  const store = Object.assign(base, {
    /** Dispatches from a 0 ms timer, outside the caller's current step. */
    dispatchAsync(action: UnknownAction) {
      setTimeout(() => base.dispatch(action), 0);
    },
  });

  return {
    store,
    globalStore: mirror,
    driver,
    persistor: { ready, isRestored: () => restored },
  };
}

/**
 * Derived from the factory, so the types follow changes to the middleware or to the added
 * dispatchAsync.
 */
export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
