import { createPersistGate } from './PersistGate';
import { createAppStore } from './store';

const app = createAppStore();

/** The one state container; its restore starts as soon as this module loads. */
export const store = app.store;
/** Observable mirror of `store` for the observable screen stores. */
export const globalStore = app.globalStore;
export const persistor = app.persistor;
/** Resolves once the saved branch is restored (or found unreadable and left at its defaults). */
export const persistReady: Promise<void> = app.persistor.ready;
export const PersistGate = createPersistGate(app.persistor);

export * from './actions';
export * from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export { changeSet, createGlobalStore, type GlobalStore } from './mirror';
export { PERSISTED_STORAGE_KEY } from './persistence';
export {
  createAppStore,
  TOKEN_INVALIDATION_DELAY_MS,
  type AppDispatch,
  type AppStore,
  type StoreOptions,
} from './store';
export {
  COMMON_MODAL_DEFAULTS,
  DEFAULT_CITY_ID,
  GLOBAL_CITY,
  defaultPersisted,
  initialStoreState,
} from './defaults';
export type { TokenPair, TokenVault } from './tokenVault';
export type { KeyValueStorage } from './persistence';
