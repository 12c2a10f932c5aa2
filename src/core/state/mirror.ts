import type { StoreEnhancer } from '@reduxjs/toolkit';
import { action, isObservableObject, observable, remove, set } from 'mobx';
import type { StoreState } from './types';

type Rec = Record<string, unknown>;

/** Plain records are merged key by key; lists, class instances and React elements count as one value. */
export function isPlainRecord(value: unknown): value is Rec {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if ('$$typeof' in value) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** In a change set: the key is gone from the new state, so it goes from the mirror too. */
export const REMOVED: unique symbol = Symbol('removed');

/** In a change set: a record that replaces the mirror's whole, not merged into it. */
export class WholeRecord {
  constructor(readonly value: Rec) {}
}

// The server's records of the customer and the unread counts: a field it stops sending (or a logout's
// empty record) must not live on in the mirror, where booking, payment and points screens read them.
const WHOLE_PATHS = new Set(['persisted.customerModel', 'persisted.customer', 'messages']);

const hasKey = (record: Rec, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * What changed from `prev` to `next`, compared by identity: changed plain records are descended into
 * (the customer and unread records excepted: they come whole), anything else comes whole, and a key that
 * `next` lacks comes as `REMOVED`. Relies on reducers keeping untouched records identical.
 */
export function changeSet(prev: Rec, next: Rec, path = ''): Rec {
  const changes: Rec = {};
  for (const key of Object.keys(next)) {
    const value = next[key];
    const old = prev[key];
    if (value === old && hasKey(prev, key)) continue;
    const at = path ? `${path}.${key}` : key;
    if (isPlainRecord(value) && WHOLE_PATHS.has(at)) {
      changes[key] = new WholeRecord(value);
    } else if (isPlainRecord(value) && isPlainRecord(old)) {
      const nested = changeSet(old, value, at);
      if (Object.keys(nested).length > 0) changes[key] = nested;
    } else {
      changes[key] = value;
    }
  }
  for (const key of Object.keys(prev)) {
    if (!hasKey(next, key)) changes[key] = REMOVED;
  }
  return changes;
}

function put(target: Rec, key: string, value: unknown) {
  if (isObservableObject(target)) set(target, key, value);
  else target[key] = value;
}

function drop(target: Rec, key: string) {
  if (isObservableObject(target)) remove(target, key);
  else delete target[key];
}

// Shallow observables: every record level is made observable here, while lists and callbacks are kept
// by reference, so the mirror holds the container's own lists and functions rather than wrapped copies.
function mergeInto(target: Rec, changes: Rec, observableLevels = true) {
  for (const key of Object.keys(changes)) {
    const value = changes[key];
    if (value === REMOVED) {
      drop(target, key);
    } else if (value instanceof WholeRecord) {
      put(target, key, recordCopy(value.value, observableLevels));
    } else if (isPlainRecord(value)) {
      let slot = target[key];
      if (!isPlainRecord(slot) && !isObservableObject(slot)) {
        slot = observableLevels ? observable.object<Rec>({}, undefined, { deep: false }) : {};
        put(target, key, slot);
      }
      mergeInto(slot as Rec, value, observableLevels);
    } else {
      put(target, key, value);
    }
  }
}

export interface GlobalStore {
  /** Observable copy of the container's state: what the container holds, and nothing it dropped. */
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
      if (state === null) mergeInto(plain as Rec, changes as Rec, false);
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
