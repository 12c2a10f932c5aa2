/*
 * Gathers the shared business rules in one `logic` object and also exports them, with their types,
 * by name. Both ways reach the same functions and so the same module state, such as the single
 * queue behind `statLog` and `submitPendingStatLogs`. `MAX_STAT_SEND_ATTEMPTS` and the AMap
 * helpers can be had by name only, while `pendingStatLogCount` is in neither, so a test of the
 * queue imports `./statLog` directly.
 */
import { CHARTERED_PRICE_FIELD, FLIGHT_REFUND_TYPES, isOtherOrderType, OTHER_ORDER_TYPES } from './constants';
import { loadLocationHint, nearestCity } from './location';
import { activeVehicleIndex, orderVehicleNo, serialVehicles } from './orderVehicles';
import { vehicleEffectivePrice } from './price';
import { statLog, submitPendingStatLogs } from './statLog';
import { threeHoursLater } from './time';

/** Business rules shared by several screens that need the global state, the server or the location service. */
export const logic = {
  OTHER_ORDER_TYPES,
  isOtherOrderType,
  CHARTERED_PRICE_FIELD,
  FLIGHT_REFUND_TYPES,
  threeHoursLater,
  nearestCity,
  loadLocationHint,
  vehicleEffectivePrice,
  activeVehicleIndex,
  serialVehicles,
  orderVehicleNo,
  statLog,
  submitPendingStatLogs,
};

/**
 * The same object as the named `logic`: a member replaced through one import is replaced for the
 * other too.
 */
export default logic;

export {
  CHARTERED_PRICE_FIELD,
  FLIGHT_REFUND_TYPES,
  isOtherOrderType,
  OTHER_ORDER_TYPES,
  type CharteredType,
  type FlightRefundTexts,
  type OtherOrderType,
} from './constants';
export { loadLocationHint, nearestCity, type CityWithDistance, type HintedPoint } from './location';
export {
  activeVehicleIndex,
  orderVehicleNo,
  serialVehicles,
  type OrderVehicleEntry,
  type OrderWithVehicles,
} from './orderVehicles';
export { vehicleEffectivePrice, type EffectivePrice } from './price';
export { statLog, submitPendingStatLogs, MAX_STAT_SEND_ATTEMPTS, type StatEvent } from './statLog';
export { threeHoursLater } from './time';
export {
  AMAP_WEB_SERVICE_ORIGIN,
  amapWebServiceUrl,
  AmapReplyError,
  checkAmapReply,
  type AmapRegeoReply,
  type AmapReply,
} from '../api/amap';
