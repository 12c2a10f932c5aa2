import { api, api2, setCommonParamsSource } from '../core/api';
import { services } from '../core/services';
import { store } from '../core/state';

/** Requests carry the login token of the moment and a fixed device, as the app's start-up wires them. */
export function sendCommonParamsOfStore(): void {
  setCommonParamsSource(() => ({
    customerToken: store.getState().persisted.token,
    deviceUniqueId: 'test-device',
    idfa: null,
    imei: null,
    androidId: null,
  }));
}

/** Plain classes reach the demo through the request layer as a guest on a fixed device; failures go to `toast`. */
export function serveGuest(toast: (error: unknown) => void): void {
  services.init({ api, api2, toast });
  setCommonParamsSource(() => ({
    customerToken: null,
    deviceUniqueId: 'test',
    idfa: null,
    imei: null,
    androidId: null,
  }));
}
