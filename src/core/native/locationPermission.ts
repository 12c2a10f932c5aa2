import { Platform } from 'react-native';

import { requestAndroidPermission } from './androidOnly';
import { linked, nativeModule } from './errors';
import { logStandIn, usesStandIn } from './standInSupport';

const MODULE = 'ZorvikLocationPermission';

/** iOS answers "granted", "denied" or "disabled" (location services off); Android "granted" or a refusal. */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'disabled' | 'never_ask_again' | (string & {});

export interface LocationPermissionService {
  /** Android: the coarse-location permission; iOS: the "whenInUse" authorisation. */
  request(): Promise<LocationPermissionAnswer>;
}

/** The shell module that asks iOS for the authorisation. */
export interface NativeLocationPermission {
  requestAuthorization(level: 'whenInUse'): Promise<LocationPermissionAnswer>;
}

export interface LocationPermissionBindingDeps {
  platform: string;
  getModule: () => NativeLocationPermission | undefined;
  requestAndroid: () => Promise<LocationPermissionAnswer>;
}

export function createLocationPermissionBinding(
  deps: LocationPermissionBindingDeps,
): LocationPermissionService {
  return {
    async request() {
      if (deps.platform === 'android') return deps.requestAndroid();
      return linked(MODULE, deps.getModule).requestAuthorization('whenInUse');
    },
  };
}

/** Web, tests and demo builds: the browser (or the demo) decides when the position is read; grants here. */
export function createLocationPermissionStandIn(): LocationPermissionService {
  return {
    async request() {
      logStandIn('LocationPermissionStandIn.request', 'granted');
      return 'granted';
    },
  };
}

const getNative = nativeModule<NativeLocationPermission>(MODULE);

export const locationPermission: LocationPermissionService = usesStandIn(
  Platform.OS === 'android' || getNative() !== undefined,
)
  ? createLocationPermissionStandIn()
  : createLocationPermissionBinding({
      platform: Platform.OS,
      getModule: getNative,
      requestAndroid: () => requestAndroidPermission('coarseLocation'),
    });
