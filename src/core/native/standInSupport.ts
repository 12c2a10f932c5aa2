import { Platform } from 'react-native';
import { isProd } from '../config';

/** What decides between a platform module's stand-in and its native binding. */
export interface BuildFacts {
  /** "web", "ios" or "android". */
  platform: string;
  underJest: boolean;
  production: boolean;
}

export type NativeSide = 'stand-in' | 'binding';

/**
 * The one rule for every platform module: the web build and tests use the stand-in; a production
 * phone build always uses the binding, which fails "not linked" when the shell lacks the module, so a
 * payment never succeeds by pretending; other phone builds use the module when the shell has it.
 */
export function nativeSideFor(build: BuildFacts, modulePresent: boolean): NativeSide {
  if (build.platform === 'web' || build.underJest) return 'stand-in';
  if (build.production) return 'binding';
  return modulePresent ? 'binding' : 'stand-in';
}

export const currentBuild = (): BuildFacts => ({
  platform: Platform.OS,
  underJest: typeof process !== 'undefined' && process.env?.NODE_ENV === 'test',
  production: isProd(),
});

/** Whether this build runs the stand-in of a module, given whether the shell registered it. */
export const usesStandIn = (modulePresent: boolean, build: BuildFacts = currentBuild()): boolean =>
  nativeSideFor(build, modulePresent) === 'stand-in';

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
