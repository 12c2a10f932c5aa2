export { api, REQUEST_TIMEOUT_MS, type Api } from './client';
export { api2, createApi2, type Api2, type Api2Options, type LogLevel, type Method } from './api2';
export {
  ApiError,
  isApiError,
  isTransportError,
  replyMessageOf,
  describeError,
  type ApiReply,
} from './errors';
export {
  setCommonParamsSource,
  commonQueryParams,
  type CommonParamsInput,
  type CommonQueryParams,
} from './commonParams';
export { encodeQuery, encodeForm } from './encode';
export { isServerAddress, isAbsoluteUrl, joinUrl, resolveUrl, resolveApi2Url } from './address';
export { deviceDataForLog, isSensitiveKey, maskForLog, netStateForLog } from './logMask';
export {
  createShellApi,
  shellApi,
  readLoginGrant,
  statLogUrl,
  type ShellApi,
  type ShellClient,
  type LoginGrant,
  type ImageSize,
  type SplashData,
} from './shell';
export * from './read';
export {
  AMAP_WEB_SERVICE_ORIGIN,
  amapApi,
  amapWebServiceUrl,
  AmapReplyError,
  checkAmapReply,
  createAmapApi,
  type AmapApi,
  type AmapClient,
  type AmapRegeoReply,
  type AmapReply,
  type AmapText,
  type DistrictRecord,
  type InputTip,
  type InputTipsQuery,
} from './amap';
export {
  queryKey,
  useQueryWrapper,
  key_customer_getCustomer,
  useData_customer_getCustomer,
  useData_customer_getWhetherFirstVehicleOrder,
  useData_customerMessage_getUnreadCustomerMessageCount,
  refreshUnreadCounts,
  useData_customerCoupon_getIsReceivedCoupon,
  QUERY_MARKER,
  type QueryKey,
  type QueryParams,
  type QueryOptions,
  type QueryResult,
  type GetCustomerData,
  type FirstVehicleOrderData,
  type ReceivedCouponData,
} from './queries';
export * from './customer';
