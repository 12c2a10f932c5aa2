import { Platform } from 'react-native';

import { linked, nativeModule } from './errors';
import { logStandIn, usesStandIn } from './standInSupport';
import type { AmapKeys, AmapLocationService, LngLat } from './types';

const MODULE = 'ZorvikAmapLocation';

/** Where the stand-in stands when no real position is known: central Beijing. */
export const STAND_IN_POSITION: LngLat = { lng: 116.397428, lat: 39.90923 };
export const WEB_POSITION_TIMEOUT_MS = 5000;

export function createAmapLocationBinding(
  getModule: () => AmapLocationService | undefined,
): AmapLocationService {
  // Looked up on each call, and inside async methods, so a missing module surfaces as a rejected
  // promise when the service is used and not as an exception while the binding is created.
  const m = () => linked(MODULE, getModule);
  return {
    init: async (keys) => m().init(keys),
    getCurrentPosition: async () => m().getCurrentPosition(),
  };
}

/** The part of the browser's geolocation the stand-in uses. */
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { longitude: number; latitude: number } }) => void,
    error?: (error: { code: number; message: string }) => void,
    options?: { timeout?: number; maximumAge?: number; enableHighAccuracy?: boolean },
  ): void;
}

export interface AmapLocationStandInDeps {
  /** The browser's geolocation on the web build; absent elsewhere. */
  geolocation?: BrowserGeolocation;
  timeoutMs?: number;
}

export function createAmapLocationStandIn(deps: AmapLocationStandInDeps): AmapLocationService {
  const timeoutMs = deps.timeoutMs ?? WEB_POSITION_TIMEOUT_MS;
  const fixed = (reason: string) => {
    logStandIn('AmapLocationStandIn.getCurrentPosition', reason, STAND_IN_POSITION);
    // A copy, so a caller that changes its result cannot move the shared constant.
    return { ...STAND_IN_POSITION };
  };

  return {
    async init(keys: AmapKeys) {
      // Logs only whether each key is filled in, never the key itself.
      logStandIn('AmapLocationStandIn.init', { ios: keys.ios !== '', android: keys.android !== '' });
    },
    getCurrentPosition() {
      const geolocation = deps.geolocation;
      if (!geolocation) return Promise.resolve(fixed('fixed position'));
      return new Promise<LngLat>((resolve) => {
        let settled = false;
        const settle = (position: LngLat) => {
          // The first outcome wins: an answer that comes after the timeout, or an error after an
          // answer, is dropped here.
          if (settled) return;
          settled = true;
          // `timer` is declared below, yet is set by the time this runs, because the browser is
          // asked only after the timer starts. Moving that call above the timer would make a
          // synchronous answer fail here.
          clearTimeout(timer);
          resolve(position);
        };
        // Own timer too: the browser's timeout does not run while its permission prompt waits.
        const timer = setTimeout(() => settle(fixed('browser position timed out')), timeoutMs);
        try {
          geolocation.getCurrentPosition(
            ({ coords }) => {
              const position = { lng: coords.longitude, lat: coords.latitude };
              logStandIn('AmapLocationStandIn.getCurrentPosition', 'browser position', position);
              settle(position);
            },
            (error) => settle(fixed(`browser position failed: ${error.message}`)),
            { timeout: timeoutMs, maximumAge: 60_000, enableHighAccuracy: false },
          );
        } catch (e) {
          settle(fixed(`browser position failed: ${String(e)}`));
        }
      });
    },
  };
}

function browserGeolocation(): BrowserGeolocation | undefined {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return undefined;
  return (navigator as { geolocation?: BrowserGeolocation }).geolocation;
}

const getNative = nativeModule<AmapLocationService>(MODULE);

export const amapLocationIsStandIn = usesStandIn(getNative() !== undefined);

export const amapLocation: AmapLocationService = amapLocationIsStandIn
  ? createAmapLocationStandIn({ geolocation: browserGeolocation() })
  : createAmapLocationBinding(getNative);
