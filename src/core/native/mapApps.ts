import { Linking } from 'react-native';

import { emitStandInToast, logStandIn, usesStandIn } from './standInSupport';

/** Opens a map app by its link ("amap://", "baidumap://", "qqmap://"). */
export interface MapAppOpener {
  /** Hands the link to the system without asking first whether an app takes it; a refusal is only logged. */
  open(link: string): Promise<void>;
}

export function createMapAppBinding(openURL: (url: string) => Promise<unknown>): MapAppOpener {
  return {
    async open(link) {
      try {
        await openURL(link);
      } catch (e) {
        // No installed app takes the link: nothing to tell the customer.
        console.log('mapApps.open error:', e);
      }
    },
  };
}

/** The browser has no map apps: the stand-in shows the link it would have opened. */
export function createMapAppStandIn(show: (text: string) => void = emitStandInToast): MapAppOpener {
  return {
    async open(link) {
      logStandIn('MapAppStandIn.open', link);
      show(link);
    },
  };
}

export const mapAppsIsStandIn = usesStandIn(true);

export const mapApps: MapAppOpener = mapAppsIsStandIn
  ? createMapAppStandIn()
  : createMapAppBinding((url) => Linking.openURL(url));
