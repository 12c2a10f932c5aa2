/*
 * Wires up the app before its first render: routes, tour panels and the payment desk are
 * registered, then error watching, font scaling, dates, device data and the services. Values that
 * change later are handed over as functions or getters, so they are read when needed and not fixed
 * at start.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import 'dayjs/locale/zh-cn';
import { api, api2, setCommonParamsSource } from '../core/api';
import { crashReporter, deviceInfo } from '../core/native';
import { services } from '../core/services';
import { store } from '../core/state';
import { disableFontScaling } from '../core/ui/fontScaling';
import { toastError } from '../core/ui/toast';
import { registerRoutes } from '../core/navigation/routeTable';
import { registerTourPanels } from '../core/navigation/tourTabs';
import { registerKeptPaymentDesk } from '../core/keptPayments';
import { keptPaymentDesk } from '../payment';
import { appRoutes } from './routes';
import { tourPanels } from './tourPanels';

let done = false;

/** What runs once when the app's code loads, before the root is registered. */
export function bootstrap() {
  if (done) return;
  // Set before the steps run, so a second call returns at once and nothing is registered twice.
  done = true;
  registerRoutes(appRoutes);
  registerTourPanels(tourPanels);
  registerKeptPaymentDesk(keptPaymentDesk);
  crashReporter.watchUncaughtErrors();
  disableFontScaling();
  dayjs.extend(duration);
  dayjs.extend(isSameOrBefore);
  dayjs.extend(isSameOrAfter);
  // Month grids start their rows on Sunday.
  dayjs.locale({ ...dayjs.Ls['zh-cn'], name: 'zh-cn-sun', weekStart: 0 });
  // Not awaited: the steps below and the first render go on while the device data loads.
  void deviceInfo.init();
  // Reads the store anew at each call, so a token or screen that changed since the start is picked
  // up.
  setCommonParamsSource(() => {
    const s = store.getState();
    return {
      customerToken: s.persisted.token,
      deviceUniqueId: deviceInfo.uniqueId(),
      idfa: s.idfa,
      imei: s.imei,
      androidId: s.androidId,
      oaid: s.oaid ?? null,
      screen: s.currentScreen?.routeName ?? null,
    };
  });
  // Getters: the HTTP client is made with the first request, after the first screen.
  services.init({
    get api() {
      return api;
    },
    get api2() {
      return api2;
    },
    toast: toastError,
  });
}
