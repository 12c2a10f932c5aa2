import { NativeEventEmitter, Platform, type EmitterSubscription, type NativeModule } from 'react-native';

import { linked, nativeModule } from './errors';
import { launchQueryParam, logStandIn, usesStandIn } from './standInSupport';
import type {
  InstallCallback,
  InstallParams,
  OpeninstallBridgeApi,
  WakeUpData,
  WakeUpListener,
  WakeUpPayload,
} from './types';

const MODULE = 'OpeninstallModule';
/**
 * Must match the event name the shell emits; with another name the listeners would stay silent
 * without an error.
 */
const WAKE_UP_EVENT = 'OpeninstallWakeupCallBack';

/**
 * Nothing about the shell's answer is relied on: either field may be missing or null, and `data`
 * may be of any type until it is checked.
 */
interface RawAttribution {
  channel?: string | null;
  data?: unknown;
}

/** The attribution module as the shell registers it. */
export interface NativeOpeninstall extends NativeModule {
  getInstall(timeoutSec: number, callback: (result: RawAttribution | null) => void): void;
  getWakeUp(callback: (result: RawAttribution | null) => void): void;
  reportRegister(): void;
}

/**
 * Accepts a null answer because an install query still owes its caller a result: null gives {
 * channel: '', data: null }. `typeof null` is "object", hence the separate null test; a number or
 * boolean as data also becomes null.
 */
function installParams(raw: RawAttribution | null | undefined): InstallParams {
  const data = raw?.data;
  return {
    channel: raw?.channel ?? '',
    data:
      typeof data === 'string' || (typeof data === 'object' && data !== null)
        ? (data as InstallParams['data'])
        : null,
  };
}

/**
 * Takes no null, unlike the install version: a missing record means no wake-up, and callers drop
 * it before coming here.
 */
function wakeUpData(raw: RawAttribution): WakeUpData {
  const data = raw.data;
  return {
    channel: raw.channel ?? '',
    data:
      typeof data === 'string' || (typeof data === 'object' && data !== null)
        ? (data as WakeUpData['data'])
        : null,
  };
}

export function createOpeninstallBinding(
  getModule: () => NativeOpeninstall | undefined,
): OpeninstallBridgeApi {
  let emitter: NativeEventEmitter | null = null;
  // Keyed by the listener function itself, so removal works only with the same reference that was
  // added.
  const subscriptions = new Map<WakeUpListener, EmitterSubscription>();
  // Looked up on each call rather than at creation, so a missing module fails the call that needs
  // it and not the import.
  const m = () => linked(MODULE, getModule);

  return {
    getInstall(timeoutSec: number, callback: InstallCallback) {
      m().getInstall(timeoutSec, (raw) => callback(installParams(raw)));
    },
    addWakeUpListener(listener: WakeUpListener) {
      // Resolved before anything is stored, so when the module is missing this throws and leaves
      // no subscription behind.
      const module = m();
      // A missing record means no wake-up: nothing to deliver.
      module.getWakeUp((raw) => {
        if (raw) listener(wakeUpData(raw));
      });
      emitter ??= new NativeEventEmitter(module);
      // Adding a listener twice replaces its subscription. Without this the old one would drop out
      // of the map, could no longer be removed, and each event would arrive twice.
      subscriptions.get(listener)?.remove();
      subscriptions.set(
        listener,
        emitter.addListener(WAKE_UP_EVENT, (raw: RawAttribution | null) => {
          if (raw) listener(wakeUpData(raw));
        }),
      );
    },
    removeWakeUpListener(listener: WakeUpListener) {
      // An unknown listener is ignored, and the module isn't looked up, so removing works even
      // where it is not linked.
      subscriptions.get(listener)?.remove();
      subscriptions.delete(listener);
    },
    reportRegister() {
      m().reportRegister();
    },
  };
}

/** What a demo or test hands in as a wake-up; `data` may be a record or a JSON text. */
export interface StandInWakeUp {
  channel?: string | null;
  data?: string | WakeUpPayload | null;
}

/** Gives `data` the platform's form: a record on iOS, a JSON text elsewhere. */
export function shapeWakeUp(input: StandInWakeUp, platform: string): WakeUpData {
  // Launch input is parsed JSON and may break the declared type; a channel that isn't text, such
  // as 5, becomes ''.
  const channel = typeof input.channel === 'string' ? input.channel : '';
  const data = input.data ?? null;
  if (data === null) return { channel, data: null };
  if (platform === 'ios') {
    // On iOS '{"navigate":"Mine"}' becomes a record, while text that is broken or parses to a
    // plain value, such as '5', is passed on unchanged.
    if (typeof data !== 'string') return { channel, data };
    try {
      const parsed: unknown = JSON.parse(data);
      return {
        channel,
        data: typeof parsed === 'object' && parsed !== null ? (parsed as WakeUpPayload) : data,
      };
    } catch {
      return { channel, data };
    }
  }
  return { channel, data: typeof data === 'string' ? data : JSON.stringify(data) };
}

/** Reads the launch query's JSON text {channel?, data?}; null when absent or not a record. */
export function parseLaunchWakeUp(text: string | null, platform: string): WakeUpData | null {
  // A parameter without a value yields '', which counts as absent and isn't logged as an error.
  if (text === null || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // Arrays are objects to `typeof` and need their own test. The throw lands in the catch below,
    // so a bad launch address is logged and ignored instead of stopping the import.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not a record');
    return shapeWakeUp(parsed as StandInWakeUp, platform);
  } catch (e) {
    logStandIn('OpeninstallStandIn.launchWakeUp error', e, text);
    return null;
  }
}

export interface OpeninstallStandInDeps {
  platform: string;
  /** JSON text of a wake-up that the launch carried, if any. */
  launchWakeUp: string | null;
  /** Channel that the install query reports; '' when unset. */
  installChannel?: string;
  /**
   * How callbacks are deferred; by default a zero-delay timer, so they run after the call that
   * caused them has returned.
   */
  schedule?: (fn: () => void) => void;
}

export interface OpeninstallStandIn {
  bridge: OpeninstallBridgeApi;
  /** Delivers a wake-up to the listeners, or keeps it pending for the first one. */
  emitWakeUp(wakeUp: StandInWakeUp): void;
  setInstallChannel(channel: string): void;
  reset(): void;
}

export function createOpeninstallStandIn(deps: OpeninstallStandInDeps): OpeninstallStandIn {
  const schedule = deps.schedule ?? ((fn: () => void) => setTimeout(fn, 0));
  const listeners: WakeUpListener[] = [];
  // Holds one wake-up at most, parsed once at creation.
  let pending = parseLaunchWakeUp(deps.launchWakeUp, deps.platform);
  let installChannel = deps.installChannel ?? '';

  const bridge: OpeninstallBridgeApi = {
    getInstall(timeoutSec, callback) {
      // Built at the time of the call, so a channel set before the callback runs doesn't change
      // this answer.
      const params: InstallParams = { channel: installChannel, data: null };
      logStandIn('OpeninstallStandIn.getInstall', { timeoutSec, params });
      schedule(() => callback(params));
    },
    addWakeUpListener(listener) {
      if (!listeners.includes(listener)) listeners.push(listener);
      // Taken and cleared before scheduling, so a second listener added in the same tick finds
      // nothing.
      const wakeUp = pending;
      pending = null;
      logStandIn('OpeninstallStandIn.addWakeUpListener', { pending: wakeUp });
      // Like the module's own pending query, this answer is not withdrawn by a later remove.
      if (wakeUp) schedule(() => listener(wakeUp));
    },
    removeWakeUpListener(listener) {
      const i = listeners.indexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    },
    reportRegister() {
      logStandIn('OpeninstallStandIn.reportRegister');
    },
  };

  return {
    bridge,
    emitWakeUp(input) {
      const wakeUp = shapeWakeUp(input, deps.platform);
      logStandIn('OpeninstallStandIn.emitWakeUp', wakeUp);
      if (listeners.length === 0) {
        // A second wake-up emitted before anyone listens replaces the first.
        pending = wakeUp;
        return;
      }
      // Loops over a copy because a listener may remove itself during delivery. The check inside
      // runs at delivery time, so a listener removed after the emit gets nothing.
      for (const listener of [...listeners]) {
        schedule(() => {
          if (listeners.includes(listener)) listener(wakeUp);
        });
      }
    },
    setInstallChannel(channel) {
      installChannel = channel;
    },
    // Sets the channel to '' rather than to the one given at creation, and does not bring the
    // launch wake-up back.
    reset() {
      listeners.length = 0;
      pending = null;
      installChannel = '';
    },
  };
}

const getNative = nativeModule<NativeOpeninstall>(MODULE);

/**
 * Decided once at import; a module registered later doesn't change the side in use.
 */
export const openinstallIsStandIn = usesStandIn(getNative() !== undefined);

/**
 * Created on the binding side too. Outside the web build the launch parameters are null, so it
 * starts with no pending wake-up and an empty channel.
 */
export const openinstallStandIn = createOpeninstallStandIn({
  platform: Platform.OS,
  launchWakeUp: launchQueryParam('openinstall'),
  installChannel: launchQueryParam('standInChannel') ?? '',
});

/**
 * The binding gets the lookup function, not its result, so a production phone build without the
 * module still loads and fails only when called.
 */
export const OpeninstallBridge: OpeninstallBridgeApi = openinstallIsStandIn
  ? openinstallStandIn.bridge
  : createOpeninstallBinding(getNative);
