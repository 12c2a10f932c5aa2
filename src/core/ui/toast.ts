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

/** Shows a failure as a red flash message. */
export function toastError(error: unknown) {
  let text = errorText(error);
  if (isNoNetworkVisible() && mentionsNetwork(text)) return;
  text = text.replace('Error: ', '');
  if (mentionsNetwork(text)) text = NETWORK_FAILURE_TEXT;
  addFlashMessage(errorFlashMessage(text));
}

/** Short native toast for successes. */
export function toastInfo(text: string) {
  RNZorvikWidgets.toast(text);
}
