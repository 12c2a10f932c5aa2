export type {
  AppOrderRentMultipleVehiclesModel,
  FlightOrder,
  FlightOrderChange,
  FlightOrderChangeSeries,
  FlightTicket,
  MyOrdersParams,
  OrderDetail,
  OrderPayment,
  OrderRent,
  OrderRentStatus,
  OrderRentType,
  OrderRentVehicle,
  OrderRentVehicleStatus,
  OrderRentYachtCombination,
  OrderRentYachtEntertainment,
  OrderVehicle,
  PaymentDirection,
  ServerTime,
  VehicleDeliverReceiveStatus,
} from './records';
export { ORDER_RENT_TYPES } from './records';
export {
  changePrice,
  changeShares,
  changeGroupFigures,
  type ChangeGroupFigures,
  netPaid,
  travelFigures,
  tripOf,
  type Trip,
  type TravelFigures,
} from './rules';
export {
  ORDER_PATHS,
  readOrderDetail,
  readOrderTailFeeDetail,
  readPaymentList,
  type TailFeeDetail,
} from './api';
export type { RideFees } from './businessTravel/businessTravelRules';
export type { PrivacyCallButtonProps } from './staff/PrivacyCallButton';
/**
 * The staff call button and position hook for screens of other features: they load with the order screens,
 * so sharing them keeps them out of the first load.
 */
export const loadOrderStaffWidgets = () =>
  import('./screens').then((m) => ({
    PrivacyCallButton: m.PrivacyCallButton,
    useOrderGeolocationEntry: m.useOrderGeolocationEntry,
  }));
