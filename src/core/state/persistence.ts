import type { Driver } from 'redux-remember';
import { isPlainRecord } from './mirror';
import { checkPersisted } from './persistedSchemas';
import type { TokenPair, TokenVault } from './tokenVault';
import type { Persisted } from './types';

export const PERSIST_PREFIX = 'store.';
export const PERSISTED_BRANCH = 'persisted';
export const PERSISTED_STORAGE_KEY = PERSIST_PREFIX + PERSISTED_BRANCH;

/** The device key-value store (AsyncStorage; localStorage behind it on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type Log = (label: string, error: unknown) => void;

const consoleLog: Log = (label, error) => console.log(label, error);

export interface PersistDriver extends Driver {
  getItem(key: string): Promise<Partial<Persisted>>;
  setItem(key: string, value: Persisted): Promise<void>;
  /** Resolves once every write asked for so far has finished. */
  idle(): Promise<void>;
}

/**
 * Saves the branch as JSON text without the login tokens, which go to the vault instead, and merges
 * both back on restore. Never rejects a restore: an unreadable text or vault counts as nothing saved.
 */
export function createPersistDriver(
  storage: KeyValueStorage,
  vault: TokenVault,
  log: Log = consoleLog,
): PersistDriver {
  // What the vault holds, so it is written only when a token really changed.
  let stored: TokenPair = { token: null, prevToken: null };
  let queue: Promise<void> = Promise.resolve();

  async function readText(key: string): Promise<Record<string, unknown>> {
    try {
      const raw = await storage.getItem(key);
      if (raw === null || raw === undefined) return {};
      const value: unknown = JSON.parse(raw);
      if (!isPlainRecord(value)) throw new Error('saved branch is not a record');
      return value;
    } catch (e) {
      log('store.restore error:', e);
      return {};
    }
  }

  async function readVault(): Promise<TokenPair | null> {
    try {
      return await vault.read();
    } catch (e) {
      // Leaves `stored` empty: the vault is rewritten only by a real login or logout, not by this failure.
      log('store.restoreToken error:', e);
      return null;
    }
  }

  async function write(key: string, value: Persisted) {
    const { token, prevToken, ...rest } = value;
    let failure: unknown = null;
    try {
      await storage.setItem(key, JSON.stringify(rest));
    } catch (e) {
      failure = e;
    }
    if (token !== stored.token || prevToken !== stored.prevToken) {
      try {
        await vault.write({ token, prevToken });
        stored = { token, prevToken };
      } catch (e) {
        failure = failure ?? e;
      }
    }
    if (failure !== null) throw failure;
  }

  return {
    async getItem(key) {
      const [saved, pair] = await Promise.all([readText(key), readVault()]);
      // Tokens come from the vault only, even if an older text still carries them.
      const { token: _t, prevToken: _p, ...text } = saved;
      // A field that does not fit its schema starts from its default; the others are kept.
      const { fields: rest, rejected } = checkPersisted(text);
      for (const { key, reason } of rejected) log('store.restore field reset:', `${key}: ${reason}`);
      if (!pair) return rest;
      stored = pair;
      return { ...rest, token: pair.token, prevToken: pair.prevToken };
    },
    setItem(key, value) {
      // One write at a time, in order, so an older branch never lands after a newer one.
      const run = queue.then(() => write(key, value));
      queue = run.catch(() => undefined);
      return run;
    },
    idle: () => queue,
  };
}
