import { Platform } from 'react-native';
import { shellApi } from '../api';
import { appVersion } from '../config';
import { deviceInfo } from '../native';
import { store } from '../state';

export type StatEvent = Record<string, string | number | boolean | null | undefined>;

/** A record the server keeps refusing must not hold back every later one for the rest of the run. */
export const MAX_STAT_SEND_ATTEMPTS = 3;

interface Pending {
  event: StatEvent;
  attempts: number;
}

const queue: Pending[] = [];
/** Running submissions; a direct submit during a running one starts a second loop over the same queue. */
let submitting = 0;

/** The base fields are read at sending time, so `page` and the channel are those of that moment. */
function record(event: StatEvent): StatEvent {
  const s = store.getState();
  return {
    appName: '前台App',
    appVersion: appVersion.version,
    openid: deviceInfo.uniqueId(),
    os: Platform.OS,
    page: s.currentScreen?.routeName ?? null,
    userId: s.persisted.customerId,
    shortUserId: s.persisted.customer?.inviteCode ?? null,
    channelName: s.channelName ?? null,
    channel: s.channelRemark ?? null,
    appChannelCode: s.appChannelCode ?? null,
    ...event,
  };
}

// A refused record rejects like a transport failure: it must not count as sent.
const send = (event: StatEvent) => shellApi.statLog(record(event));

/**
 * Sends the queue oldest first, one at a time. Taking an event off is one step, so a second loop never sends
 * it twice. A failed record goes back to the head for the next call until it has had its attempts.
 */
export async function submitPendingStatLogs(): Promise<void> {
  submitting += 1;
  try {
    for (let item = queue.shift(); item; item = queue.shift()) {
      try {
        item.attempts += 1;
        await send(item.event);
      } catch (e) {
        if (item.attempts < MAX_STAT_SEND_ATTEMPTS) queue.unshift(item);
        throw e;
      }
    }
  } finally {
    submitting -= 1;
  }
}

/** Queues one event; sends the queue at once when the install channel is known and nothing is sending. */
export async function statLog(event: StatEvent): Promise<void> {
  queue.push({ event, attempts: 0 });
  if (!store.getState().isChannelInfoLoaded || submitting > 0) return;
  try {
    await submitPendingStatLogs();
  } catch (e) {
    console.log('submit front stat log error:', e);
  }
}

export const pendingStatLogCount = () => queue.length;

/** Test seam: forget queued events. */
export function resetStatLogs() {
  queue.length = 0;
  submitting = 0;
}
