import { Platform } from 'react-native';
import { api2 } from '../api';
import { appVersion, config } from '../config';
import { deviceInfo } from '../native';
import { store } from '../state';

export type StatEvent = Record<string, string | number | boolean | null | undefined>;

const queue: StatEvent[] = [];
let submitting = false;

function record(event: StatEvent): StatEvent {
  const s = store.getState();
  const customer = s.persisted.customerModel;
  return {
    appName: '前台App',
    appVersion: appVersion.version,
    openid: deviceInfo.uniqueId(),
    os: Platform.OS,
    page: s.currentScreen?.routeName ?? null,
    userId: s.persisted.customerId,
    shortUserId: (customer?.inviteCode as string | undefined) ?? null,
    channelName: s.channelName ?? null,
    channel: s.channelRemark ?? null,
    appChannelCode: s.appChannelCode ?? null,
    ...event,
  };
}

async function send(event: StatEvent) {
  const reply = await api2.post(config.serverEndpoint + '/front/log/record', record(event), { log: 'debug' });
  // An absolute address resolves with any body: a refused record must not count as sent.
  if (!reply || reply.success !== true) throw new Error(reply?.message || 'stat log refused');
}

/** Sends the queue oldest first, one at a time. Taking an event off is one step, so a second loop never sends it twice;
 * a failed record goes back to the head for the next call. */
export async function submitPendingStatLogs(): Promise<void> {
  submitting = true;
  try {
    for (let event = queue.shift(); event; event = queue.shift()) {
      try {
        await send(event);
      } catch (e) {
        queue.unshift(event);
        throw e;
      }
    }
  } finally {
    submitting = false;
  }
}

/** Queues one event; sends the queue at once when the install channel is known and nothing is sending. */
export async function statLog(event: StatEvent): Promise<void> {
  queue.push(event);
  if (!store.getState().isChannelInfoLoaded || submitting) return;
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
  submitting = false;
}
