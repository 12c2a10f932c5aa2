import { appVersion } from '../config';

/** What the app state knows at the moment a request leaves. */
export interface CommonParamsInput {
  customerToken: string | null;
  deviceUniqueId: string;
  idfa: string | null;
  imei: string | null;
  androidId: string | null;
  oaid?: string | null;
  /** Route name of the deepest active screen. */
  screen?: string | null;
}

export interface CommonQueryParams {
  clientType: 'frontApp';
  clientVersion: string;
  apiVersion: number;
  customerToken: string;
  deviceUniqueId: string;
  idfa: string;
  imei: string;
  androidId: string;
  oaid: string;
  screen?: string;
}

const loggedOut: CommonParamsInput = {
  customerToken: null,
  deviceUniqueId: '',
  idfa: null,
  imei: null,
  androidId: null,
  oaid: null,
  screen: null,
};

let source: () => CommonParamsInput = () => loggedOut;

/** Wired once by the state layer; read anew for every request so a fresh login token is sent at once. */
export function setCommonParamsSource(fn: () => CommonParamsInput): void {
  source = fn;
}

export function commonQueryParams(input: CommonParamsInput = source()): CommonQueryParams {
  const params: CommonQueryParams = {
    clientType: 'frontApp',
    clientVersion: appVersion.version,
    apiVersion: appVersion.apiVersion,
    customerToken: input.customerToken ?? '',
    deviceUniqueId: input.deviceUniqueId,
    idfa: input.idfa ?? '',
    imei: input.imei || input.deviceUniqueId,
    androidId: input.androidId ?? '',
    oaid: input.oaid ?? '',
  };
  if (input.screen) params.screen = input.screen;
  return params;
}

/** Caller parameters first, then the common ones, which replace any caller field of the same name. */
export function withCommonParams(
  params: Record<string, unknown> | undefined,
  common: CommonQueryParams = commonQueryParams(),
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (!(key in common)) merged[key] = value;
  }
  return Object.assign(merged, common);
}
