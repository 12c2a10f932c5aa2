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
export { netPaid, travelFigures, tripOf, type Trip, type TravelFigures } from './rules';
export {
  ORDER_PATHS,
  readOrderDetail,
  readOrderTailFeeDetail,
  readPaymentList,
  type TailFeeDetail,
} from './api';
export { PrivacyCallButton } from './staff/PrivacyCallButton';
export { useOrderGeolocationEntry } from './staff/useOrderGeolocationEntry';
