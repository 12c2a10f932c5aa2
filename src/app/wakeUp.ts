/*
 * Handles the app being opened from outside: it settles which channel the user came from, then
 * opens the screen the wake-up names. Channel information is stored first and the held statistics
 * are sent after it, so a bad target cannot cost the channel. When no wake-up arrives,
 * `emptyChannelFallback` stores empty information instead, and the store's loaded flag keeps it
 * from replacing a real answer.
 */
import { Platform } from 'react-native';
import { maskForLog } from '../core/api/logMask';
import { submitPendingStatLogs } from '../core/logic/statLog';
import { OpeninstallBridge, type WakeUpData, type InstallParams } from '../core/native';
import { navigationService } from '../core/navigation/navigationService';
import {
  isPlainRecord,
  logOutsideRefusal,
  openInSystemBrowser,
  outsideEntry,
  parseOutsideJson,
} from '../core/navigation/outsideRoutes';
import { signals } from '../core/signals';
import { setChannelInfo, store } from '../core/state';
import { hideBootSplash } from '../core/ui/bootSplash';

export const TOUR_TAB_SWITCH_DELAY_MS = 700;

/** "name|remark" → name and remark; without a bar the whole text is the remark. */
export function splitChannel(channel: string): { name: string | null; remark: string } {
  // `huawei|spring` has its bar at 6, giving `huawei` and `spring`.
  const i = channel.indexOf('|');
  return i < 0
    ? { name: null, remark: channel }
    : { name: channel.slice(0, i), remark: channel.slice(i + 1) };
}

const releaseStats = () => {
  submitPendingStatLogs().catch((e) => console.log('submit front stat log error:', e));
};

export function emptyChannelFallback() {
  if (store.getState().isChannelInfoLoaded) return;
  store.dispatch(setChannelInfo(null, null, null));
  releaseStats();
}

/**
 * Turns the bridge's callback into a promise, with null for a missing answer. The handler waits
 * here until the callback comes.
 */
const getInstall = () =>
  new Promise<InstallParams | null>((resolve) => OpeninstallBridge.getInstall(10, (p) => resolve(p ?? null)));

export async function onOpeninstallWakeUp(wakeUp: WakeUpData) {
  try {
    console.log('openinstall onWakeUp:', maskForLog(wakeUp));
    const install = await getInstall();
    console.log('openinstall installParams:', install);
    // `||` rather than `??`, so an empty wake-up channel also gives way to the install's.
    const channel = wakeUp?.channel || install?.channel || '';
    const { name, remark } = splitChannel(channel);
    store.dispatch(setChannelInfo(name, remark, channel));
    releaseStats();

    const raw = wakeUp?.data;
    if (raw === undefined || raw === null || raw === '') return;
    const data: unknown =
      Platform.OS === 'ios' && typeof raw === 'object' ? raw : parseOutsideJson(String(raw));
    if (!isPlainRecord(data)) throw new Error('wake-up data is not a record');
    const { navigate, navigateParams } = data;
    if (!navigate) return;
    const entry = outsideEntry(navigate, navigateParams);
    if (entry.kind === 'refused') {
      logOutsideRefusal('App.onOpeninstallWakeUp', navigate, navigateParams, entry.reason);
      throw new Error(`wake-up refused: ${entry.reason}`);
    }
    // Reached only with an accepted target; a wake-up without one leaves the boot splash alone.
    hideBootSplash();
    if (entry.kind === 'browser') {
      openInSystemBrowser(entry.url);
      return;
    }
    navigationService.byCode.navigate(entry.route, entry.params);
    const tab = entry.params?.tab;
    if (entry.route === 'Tour' && typeof tab === 'string') {
      setTimeout(() => signals.switchTourTab.dispatch(tab), TOUR_TAB_SWITCH_DELAY_MS);
    }
  } catch (e) {
    console.log('App.onOpeninstallWakeUp error:', e);
    // Does nothing if the failure came after the channel was stored.
    emptyChannelFallback();
  }
}
