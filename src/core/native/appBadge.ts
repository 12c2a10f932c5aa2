import { Platform } from 'react-native';

import { linked, nativeModule } from './errors';
import { logStandIn, usesStandIn } from './standInSupport';

const MODULE = 'ZorvikAppBadge';

export interface AppBadgeService {
  /** The app icon's badge number; 0 or below clears it. */
  setCount(count: number): void;
}

export function createAppBadgeBinding(getModule: () => AppBadgeService | undefined): AppBadgeService {
  return { setCount: (count) => linked(MODULE, getModule).setCount(count) };
}

/** The browser's badging calls, where the browser has them. */
export interface BrowserBadging {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export function createAppBadgeStandIn(browser?: BrowserBadging): AppBadgeService {
  return {
    setCount(count) {
      logStandIn('AppBadgeStandIn.setCount', count);
      // With no browser object, or one that lacks the method, done is undefined and the log line
      // is the whole effect.
      const done = count > 0 ? browser?.setAppBadge?.(count) : browser?.clearAppBadge?.();
      // setCount returns nothing to await, so a rejection has to be caught here or it would go
      // unhandled.
      done?.catch((e: unknown) => console.info('AppBadgeStandIn.setCount error:', e));
    },
  };
}

const getNative = nativeModule<AppBadgeService>(MODULE);

const browserBadging = (): BrowserBadging | undefined =>
  Platform.OS === 'web' && typeof navigator !== 'undefined' ? (navigator as BrowserBadging) : undefined;

export const appBadgeIsStandIn = usesStandIn(getNative() !== undefined);

export const appBadge: AppBadgeService = appBadgeIsStandIn
  ? createAppBadgeStandIn(browserBadging())
  : createAppBadgeBinding(getNative);
