import { AppState, Platform, type AppStateStatus } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { deviceDataForLog, key_customer_getCustomer } from '../core/api';
import { config } from '../core/config';
import { amapLocation, OpeninstallBridge, Zorvik } from '../core/native';
import { netinfo } from '../core/netinfo';
import { queryClient } from '../core/queryClient';
import { signals } from '../core/signals';
import { setIdfa, setLastNewbieGuideTime, store } from '../core/state';
import { hideBootSplash } from '../core/ui/bootSplash';
import { whenIdle } from '../core/idle';
import { createReferenceLoaders } from './loaders';
import { splashTarget, type SplashTarget } from './newbieGuideLogic';
import { hidePageSplash } from './pageSplash';
import { emptyChannelFallback, onOpeninstallWakeUp } from './wakeUp';

export const CHANNEL_FALLBACK_MS = 2_000;
export const BOOT_SPLASH_MAX_MS = 5_000;
/** The reference reads no first screen needs wait for an idle moment, at most this long. */
export const LATER_LOADS_MAX_WAIT_MS = 2_000;

export const reloadCustomerModel = () => {
  // Only the entry of the current login: the customer poller reads it and reloads at once.
  void queryClient.invalidateQueries({ queryKey: key_customer_getCustomer(), exact: true });
};

export interface FirstRoute {
  name: SplashTarget;
  decidedAt: number;
}

/**
 * Where the app opens: the decision of the `Splash` route, taken from the restored state before the
 * navigator mounts, so the stack starts there instead of drawing `Splash` and replacing it.
 */
export function chooseFirstRoute(now = Date.now()): FirstRoute {
  const name = splashTarget(store.getState().persisted.lastNewbieGuideTime, now, config.buildType);
  return { name, decidedAt: now };
}

/** The first screen is committed: what `Splash` does as it leaves. */
export function firstScreenShown(first: FirstRoute) {
  // Stored before the guide shows, so a guide left open when the app is killed still counts as shown.
  if (first.name === 'NewbieGuide') store.dispatch(setLastNewbieGuideTime(first.decidedAt));
  hideBootSplash();
  hidePageSplash();
}

/**
 * The start-up of the app root, once the saved state is restored and the first screen committed.
 * Returns what undoes it.
 */
export function startApp(loaders = createReferenceLoaders()) {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e) =>
    console.log('App.lockOrientation error:', e),
  );
  netinfo.updateNetInfo();
  amapLocation
    .init(config.amapKeys)
    .then(() => console.log('DONE amap.init'))
    .catch((e: unknown) => console.log('App.initAmap error:', e));
  signals.refreshCustomer.add(reloadCustomerModel);

  const onAppStateChange = (state: AppStateStatus) => {
    console.log('app state:', state);
    if (state === 'background') loaders.cancel();
  };
  const appStateSub = AppState.addEventListener('change', onAppStateChange);

  if (Platform.OS === 'ios') {
    Zorvik.getIdfa()
      .then((idfa) => {
        console.log('get idfa:', deviceDataForLog(idfa));
        store.dispatch(setIdfa(idfa));
      })
      .catch((e: unknown) => console.log('App.componentDidMount error:', e));
  }

  // Reads no first screen needs leave the network to the first screen's own.
  let stopWaiting = () => {};
  loaders.loadAppData((startRest) => {
    stopWaiting = whenIdle(startRest, LATER_LOADS_MAX_WAIT_MS);
  });
  OpeninstallBridge.addWakeUpListener(onOpeninstallWakeUp);
  const channelTimer = setTimeout(emptyChannelFallback, CHANNEL_FALLBACK_MS);
  const splashTimer = setTimeout(hideBootSplash, BOOT_SPLASH_MAX_MS);

  return () => {
    signals.refreshCustomer.remove(reloadCustomerModel);
    appStateSub.remove();
    OpeninstallBridge.removeWakeUpListener(onOpeninstallWakeUp);
    clearTimeout(channelTimer);
    clearTimeout(splashTimer);
    stopWaiting();
    loaders.cancel();
  };
}
