/*
 * Answers with a device id and, where it can, the phone's own number, using readers passed in as
 * deps so that each platform's path can run without a device. The id is settled once and cached
 * for the life of the service. Web, Android and test runs read it synchronously on first use,
 * while on iOS init has to finish before uniqueId returns anything but an empty string. A source
 * that fails or gives nothing is replaced by a random id.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { linked, nativeModule } from './errors';
import { logStandIn } from './standInSupport';
import type { DeviceInfoService } from './types';

export const WEB_UNIQUE_ID_KEY = 'zorvik.deviceUniqueId';
export const TEST_UNIQUE_ID = 'test-device-unique-id';

/** The part of the browser's storage used here. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface DeviceInfoDeps {
  platform: string;
  isTest: boolean;
  getAndroidId: () => string;
  getIosIdForVendor: () => Promise<string | null>;
  storage?: KeyValueStorage;
  randomId: () => string;
  /** The shell's read of the phone's own number; absent where the stand-in answers. */
  getPhoneNumber?: () => Promise<string | null | undefined>;
}

export function randomId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  // Laid out like a UUID, in groups of 8, 4, 4, 4 and 12 characters; the third is a fixed 4 plus
  // three random digits.
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

export function createDeviceInfo(deps: DeviceInfoDeps): DeviceInfoService {
  // Null means not settled yet; once a string is stored, neither init nor uniqueId reads the
  // platform again.
  let cached: string | null = null;

  // A process-lifetime id keeps requests consistent when the platform gives none.
  const fallback = (reason: string, error?: unknown) => {
    const id = deps.randomId();
    console.info('deviceInfo.uniqueId fallback:', reason, error ?? '', id);
    return id;
  };

  const webId = () => {
    const storage = deps.storage;
    if (!storage) return fallback('no web storage');
    try {
      const stored = storage.getItem(WEB_UNIQUE_ID_KEY);
      // An empty stored string counts as missing and is overwritten with a new id.
      if (stored) return stored;
      const id = deps.randomId();
      // A write that throws also lands in the catch, whose fallback id then lasts only for this
      // run.
      storage.setItem(WEB_UNIQUE_ID_KEY, id);
      logStandIn('DeviceInfoStandIn.uniqueId', 'new web id', id);
      return id;
    } catch (e) {
      return fallback('web storage unavailable', e);
    }
  };

  const androidId = () => {
    try {
      // The || operator sends an empty string to the fallback too, which ?? would let through.
      return deps.getAndroidId() || fallback('empty android id');
    } catch (e) {
      return fallback('android id failed', e);
    }
  };

  // Everything but iOS can be read synchronously, so early requests need not wait for init.
  const readSync = (): string | null => {
    if (deps.isTest) return TEST_UNIQUE_ID;
    if (deps.platform === 'web') return webId();
    if (deps.platform === 'android') return androidId();
    // Null tells init to take the asynchronous iOS path.
    return null;
  };

  return {
    async init() {
      if (cached !== null) return;
      const sync = readSync();
      if (sync !== null) {
        cached = sync;
        return;
      }
      try {
        // Both outcomes leave cached filled, so init resolves even after a failed read and a later
        // init does not try again.
        cached = (await deps.getIosIdForVendor()) || fallback('no id for vendor');
      } catch (e) {
        cached = fallback('id for vendor failed', e);
      }
    },
    uniqueId() {
      // On iOS readSync gives null and cached stays null, so the caller gets an empty string now
      // and the real id after init.
      if (cached === null) cached = readSync();
      return cached ?? '';
    },
    async phoneNumber() {
      // The web build and the stand-in have no number; callers then fall back to the account's own.
      if (deps.isTest || deps.platform === 'web' || !deps.getPhoneNumber) return null;
      try {
        const number = await deps.getPhoneNumber();
        // Undefined and the empty string both become null, which leaves callers one value to test
        // for.
        return typeof number === 'string' && number !== '' ? number : null;
      } catch (e) {
        console.info('deviceInfo.phoneNumber unavailable:', e instanceof Error ? e.message : e);
        return null;
      }
    },
  };
}

interface NativePhoneNumber {
  getPhoneNumber(): Promise<string | null>;
}

const shellModule = nativeModule<NativePhoneNumber>('Zorvik');

function webStorage(): KeyValueStorage | undefined {
  // Merely touching localStorage can throw when the browser blocks storage, and this runs while
  // the module loads, where a throw would break the import.
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const deviceInfo: DeviceInfoService = createDeviceInfo({
  platform: Platform.OS,
  isTest: process.env.NODE_ENV === 'test',
  getAndroidId: () => Application.getAndroidId(),
  getIosIdForVendor: () => Application.getIosIdForVendorAsync(),
  storage: Platform.OS === 'web' ? webStorage() : undefined,
  randomId,
  // Being async turns the error from linked into a rejection, which phoneNumber catches and
  // answers with null.
  getPhoneNumber: async () => linked('Zorvik', shellModule).getPhoneNumber(),
});
