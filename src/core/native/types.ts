// Contracts of the phone-side shell modules, as the app's callers use them.

// ---------------------------------------------------------------- Zorvik

/** Result of the carrier one-key login that means the customer closed the sheet. */
export const AUTH_PHONE_CANCELED = 'CANCELED';
/** Results starting with this text ask the caller to use the SMS login instead. */
export const AUTH_PHONE_FALLBACK_PREFIX = 'FALLBACK';

/** "CANCELED", a text starting "FALLBACK", or else the carrier's access token. */
export type AuthPhoneNumberResult = string;

/** Answer of WeChat calls: `errCode` 0 is success, otherwise `errStr` explains. */
export interface WeixinResult {
  errCode: number;
  errStr: string;
}

/** WeChat Pay: -2 cancelled by the customer, below 0 failed, else paid. */
export type WeixinPayResult = WeixinResult;

/** Prepay parameters of the server, handed to WeChat Pay unread. */
export type WeixinPayParams = Readonly<Record<string, unknown>>;

/** Alipay: "9000" done, "6001" cancelled, other statuses failed with `memo`. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  /** JSON text holding `alipay_trade_app_pay_response` or `alipay_fund_auth_order_app_freeze_response`. */
  result: string;
}

export interface AuthWeixinResult {
  code: string;
}

export interface OpenWeappRequest {
  /** Page path of the service's mini program, e.g. "/pages/mine/MinePage". */
  path: string;
  /** Optional JSON text passed on to the mini program. */
  extra?: string;
}

export type ShareChannel = 'friend' | 'timeline';

interface ShareBase {
  channel: ShareChannel;
  title: string;
  content: string;
}

/** A link card. */
export interface ShareLinkRequest extends ShareBase {
  url: string;
  imageBase64?: never;
  path?: never;
}

/** An image; Android also wants a thumbnail. */
export interface ShareImageRequest extends ShareBase {
  imageBase64: string;
  coverImageBase64?: string;
  url?: never;
  path?: never;
}

/** A mini-program card; the cover is `hdImageData` on iOS, `coverImageBase64` on Android. */
export interface ShareWeappRequest extends ShareBase {
  path: string;
  hdImageData?: string;
  coverImageBase64?: string;
  url?: never;
  imageBase64?: never;
}

export type ShareWeixinRequest = ShareLinkRequest | ShareImageRequest | ShareWeappRequest;

export type ShareWeixinKind = 'link' | 'image' | 'weapp';

export interface ZorvikModule {
  /** `config` is the carrier SDK configuration text (app parameter "authPhoneNumber_" + platform). */
  authPhoneNumber(config: string): Promise<AuthPhoneNumberResult>;
  openWeixinConsult(url: string): Promise<WeixinResult>;
  openWeapp(request: OpenWeappRequest): Promise<void>;
  /** Resolves when the share sheet is done; the value is only logged. */
  shareWeixin(request: ShareWeixinRequest): Promise<unknown>;
  authWeixin(): Promise<AuthWeixinResult>;
  payByWeixin(outTradeNo: string, params: WeixinPayParams): Promise<WeixinPayResult>;
  /** `orderText` is the signed order text of the server (a trade or a fund freeze). */
  payByAlipay(orderText: string): Promise<AlipayResult>;
  setPushInfo(alias: string | null, tag: string): Promise<void>;
  initVendorSdks(): Promise<void>;
  getIdfa(): Promise<string>;
  getImei(): Promise<string>;
  getAndroidId(): Promise<string>;
  getOaid(): Promise<string>;
  packageSha1(): Promise<string>;
  navigationGestureEnabled(): Promise<boolean>;
  exit(code: number): Promise<void>;
}

/** Listener of "onNotification": the JSON text of the tapped push notification's customer message. */
export type NotificationListener = (customerMessageJson: string) => void;

export interface ZorvikEvents {
  addNotificationListener(listener: NotificationListener): () => void;
}

// ---------------------------------------------------------------- RNZorvikWidgets

export interface ViewImagesRequest {
  title: string;
  images: string[];
  index: number;
}

export interface ZorvikWidgetsModule {
  toast(text: string): void;
  viewImages(request: ViewImagesRequest): void;
}

// ---------------------------------------------------------------- OpenInstall

/** Install attribution; `channel` is "name|remark" or a plain remark, '' when unknown. */
export interface InstallParams {
  channel: string;
  data: string | Record<string, unknown> | null;
}

/** What a wake-up link carries once `data` is read. */
export interface WakeUpPayload {
  /** Route name. */
  navigate?: string;
  /** JSON text of the route's parameter record. */
  navigateParams?: string;
  [key: string]: unknown;
}

/** `data` is a JSON text on Android (and the web), a record on iOS. */
export interface WakeUpData {
  channel: string;
  data: string | WakeUpPayload | null;
}

export type InstallCallback = (params: InstallParams) => void;
export type WakeUpListener = (data: WakeUpData) => void;

export interface OpeninstallBridgeApi {
  getInstall(timeoutSec: number, callback: InstallCallback): void;
  addWakeUpListener(listener: WakeUpListener): void;
  removeWakeUpListener(listener: WakeUpListener): void;
  reportRegister(): void;
}

// ---------------------------------------------------------------- AMap location

export interface AmapKeys {
  ios: string;
  android: string;
}

export interface LngLat {
  lng: number;
  lat: number;
}

export interface AmapLocationService {
  init(keys: AmapKeys): Promise<void>;
  getCurrentPosition(): Promise<LngLat>;
}

// ---------------------------------------------------------------- Device info

export interface DeviceInfoService {
  /** Reads the id once; call before the first request. */
  init(): Promise<void>;
  /** The device's unique id, sent as `deviceUniqueId`; '' while it is not known yet. */
  uniqueId(): string;
  /** The phone's own number as the platform reports it; null when it gives none (web, stand-in, no SIM). */
  phoneNumber(): Promise<string | null>;
}

// ---------------------------------------------------------------- Stand-ins

export type PaymentOutcome = 'success' | 'cancel' | 'fail';
