import { randomId } from '../../core/native/deviceInfo';

// On the phones the page address that comes with a message is the top page's, whatever frame posted it,
// and on Android every frame sees the bridge. So the main frame alone gets a token for the load, and its
// bridge adds it to every message; a frame inside the page cannot read it.

/** The field of the wrapped message that carries the token. */
export const FRAME_TOKEN_FIELD = 'zorvikFrameToken';
/** The field of the wrapped message that carries the page's own text. */
export const FRAME_DATA_FIELD = 'data';

type NativeUuid = { expo?: { uuidv4?: () => string } };

/** A fresh token for one load; the platform's own random source where there is one. */
export function newFrameToken(): string {
  const native = (globalThis as NativeUuid).expo?.uuidv4;
  return native ? native() : randomId();
}

/**
 * The script given to the main frame only: it wraps the page's bridge so that every text the page posts
 * goes out inside a record with the token. It runs once per document; later runs leave it as it is. What
 * it calls is taken when it runs, so the page cannot later see the token through a replaced global.
 */
export function frameTokenScript(token: string): string {
  // A token is hex digits and dashes: nothing in it needs escaping inside the quotes below.
  const safe = token.replace(/[^0-9a-zA-Z-]/g, '');
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function' || bridge.postMessage.zorvikFramed) return;
  var send = bridge.postMessage;
  var apply = Reflect.apply;
  var stringify = JSON.stringify;
  var head = '{"${FRAME_TOKEN_FIELD}":"${safe}","${FRAME_DATA_FIELD}":';
  var post = function (data) {
    return apply(send, bridge, [head + stringify(String(data)) + '}']);
  };
  post.zorvikFramed = true;
  try {
    bridge.postMessage = post;
  } catch (e) {}
  if (bridge.postMessage !== post) window.ReactNativeWebView = { postMessage: post };
})();`;
}

/**
 * The page's own text of a message that the main frame posted during the load of `token`; null for a
 * message without it (a frame inside the page, or a page of an earlier load).
 */
export function topFrameMessage(raw: unknown, token: string): string | null {
  if (!token || typeof raw !== 'string' || !raw.includes(FRAME_TOKEN_FIELD)) return null;
  let wrapped: unknown;
  try {
    wrapped = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof wrapped !== 'object' || wrapped === null) return null;
  const record = wrapped as Record<string, unknown>;
  const data = record[FRAME_DATA_FIELD];
  return record[FRAME_TOKEN_FIELD] === token && typeof data === 'string' ? data : null;
}
