import { refreshUnreadCounts } from '../core/api';
import { loadMessages, store } from '../core/state';
import { countsAfterRead } from './unread';

/**
 * After the server has marked whole types read: their badges go to 0 now, and the counts are read again
 * so whatever arrived meanwhile shows without waiting for the next poll.
 */
export function showTypesRead(typeNames: readonly string[]): void {
  store.dispatch(loadMessages(countsAfterRead(store.getState().messages, typeNames)));
  void refreshUnreadCounts();
}
