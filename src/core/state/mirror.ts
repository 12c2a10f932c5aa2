import type { StoreEnhancer } from '@reduxjs/toolkit';
import { action, isObservableObject, observable, set } from 'mobx';
import type { StoreState } from './types';

type Rec = Record<string, unknown>;

/** Plain records are merged key by key; lists, class instances and React elements count as one value. */
export function isPlainRecord(value: unknown): value is Rec {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if ('$$typeof' in value) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * What changed from `prev` to `next`, compared by identity: changed plain records are descended into,
 * anything else comes whole. Relies on reducers keeping untouched records identical.
 */
export function changeSet(prev: Rec, next: Rec): Rec {
  const changes: Rec = {};
  for (const key of Object.keys(next)) {
    const value = next[key];
    const old = prev[key];
    if (value === old) continue;
    if (isPlainRecord(value) && isPlainRecord(old)) {
      const nested = changeSet(old, value);
      if (Object.keys(nested).length > 0) changes[key] = nested;
    } else {
      changes[key] = value;
    }
  }
  return changes;
}

// Shallow observables: every record level is made observable here, while lists and callbacks are kept
// by reference, so the mirror holds the container's own lists and functions rather than wrapped copies.
const newRecord = (): Rec => observable.object<Rec>({}, undefined, { deep: false });
const newPlainRecord = (): Rec => ({});

function put(target: Rec, key: string, value: unknown) {
  if (isObservableObject(target)) set(target, key, value);
  else target[key] = value;
}

function mergeInto(target: Rec, changes: Rec, makeRecord: () => Rec = newRecord) {
  for (const key of Object.keys(changes)) {
    const value = changes[key];
    if (isPlainRecord(value)) {
      let slot = target[key];
      if (!isPlainRecord(slot) && !isObservableObject(slot)) {
        slot = makeRecord();
        put(target, key, slot);
      }
      mergeInto(slot as Rec, value, makeRecord);
    } else {
      put(target, key, value);
    }
  }
}

export interface GlobalStore {
  /** Observable copy of the container's state; keys are never removed from it. */
  readonly state: StoreState;
  /** Merges a change set into `state` in one observable transaction. Only the container calls it. */
  setState(changes: Partial<Record<keyof StoreState, unknown>>): void;
  mergeDeep(target: object, changes: object): void;
}

/** A copy of a plain record, every record level made at once (cheaper than key by key); lists stay shared. */
function recordCopy(source: Rec, observableLevels: boolean): Rec {
  const values: Rec = {};
  for (const key of Object.keys(source)) {
    const value = source[key];
    values[key] = isPlainRecord(value) ? recordCopy(value, observableLevels) : value;
  }
  return observableLevels ? observable.object<Rec>(values, undefined, { deep: false }) : values;
}

export function createGlobalStore(start: StoreState): GlobalStore {
  // Until the first read the changes are merged into plain records with the same rules, and the
  // observable copy is made from them in one go: the restore at start then costs one copy, not the
  // defaults' observables plus the restored branch merged into them key by key.
  let plain: Rec | null = recordCopy(start as unknown as Rec, false);
  let state: Rec | null = null;
  const observed = (): Rec => {
    if (state === null) {
      state = recordCopy(plain as Rec, true);
      plain = null;
    }
    return state;
  };
  return {
    get state() {
      return observed() as unknown as StoreState;
    },
    setState: action('globalStore.setState', (changes: object) => {
      if (state === null) mergeInto(plain as Rec, changes as Rec, newPlainRecord);
      else mergeInto(state, changes as Rec);
    }),
    mergeDeep: action('globalStore.mergeDeep', (target: object, changes: object) =>
      mergeInto(target as Rec, changes as Rec),
    ),
  };
}

/**
 * Wraps dispatch so every state change, the restore included, reaches the mirror after the container's
 * subscribers have run.
 */
export function mirrorEnhancer(mirror: GlobalStore): StoreEnhancer {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const dispatch = ((act: Parameters<typeof store.dispatch>[0]) => {
      const before = store.getState() as Rec;
      const result = store.dispatch(act);
      const after = store.getState() as Rec;
      if (after !== before) {
        const changes = changeSet(before, after);
        if (Object.keys(changes).length > 0) mirror.setState(changes);
      }
      return result;
    }) as typeof store.dispatch;
    return { ...store, dispatch };
  };
}
