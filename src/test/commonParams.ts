import { setCommonParamsSource } from '../core/api';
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
