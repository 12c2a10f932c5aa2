import { isTransportError, replyMessageOf } from '../api';
import { addFlashMessage, errorFlashMessage } from '../flash';
import { RNZorvikWidgets } from '../native';
import { isNoNetworkVisible } from './noNetwork';

export const TRANSPORT_FAILURE_TEXT = '服务端开小差了，请稍后重试';
export const NETWORK_FAILURE_TEXT = '网络连接超时，请您检查网络后重试';

const mentionsNetwork = (text: string) => /network|timeout/i.test(text);

/** The text a failure reaches the customer with. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const fromReply = replyMessageOf(error);
  if (fromReply) return fromReply.trim();
  if (isTransportError(error)) return TRANSPORT_FAILURE_TEXT;
  if (error instanceof Error) return error.message.trim();
  return TRANSPORT_FAILURE_TEXT;
}

/** The text a failure is shown with, on a flash message or in place on a screen. */
export function shownErrorText(error: unknown): string {
  const text = errorText(error).replace('Error: ', '');
  return mentionsNetwork(text) ? NETWORK_FAILURE_TEXT : text;
}

/** Shows a failure as a red flash message. */
export function toastError(error: unknown) {
  if (isNoNetworkVisible() && mentionsNetwork(errorText(error))) return;
  addFlashMessage(errorFlashMessage(shownErrorText(error)));
}

/** Short native toast for successes. */
export function toastInfo(text: string) {
  RNZorvikWidgets.toast(text);
}
