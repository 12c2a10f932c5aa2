import { Platform } from 'react-native';

/** Every stand-in action goes to the console, so a demo run shows what a phone would have done. */
export function logStandIn(label: string, ...details: unknown[]): void {
  console.info(`${label}:`, ...details);
}

type ToastListener = (text: string) => void;
const toastListeners: ToastListener[] = [];

/** Feeds the in-app toast host used where no native toast exists. */
export function emitStandInToast(text: string): void {
  for (const listener of [...toastListeners]) listener(text);
}

export function onStandInToast(listener: ToastListener): () => void {
  toastListeners.push(listener);
  return () => {
    const i = toastListeners.indexOf(listener);
    if (i >= 0) toastListeners.splice(i, 1);
  };
}

// Captured at load: the navigator may rewrite the address before the root mounts.
const launchSearch: string =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.search : '';

/** A query parameter of the web build's launch address; null elsewhere or when absent. */
export function launchQueryParam(name: string, search: string = launchSearch): string | null {
  // Parsed by hand: the platform's URLSearchParams is incomplete on some engines.
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (decodeQueryPart(key) !== name) continue;
    return eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return null;
}

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
