// Chauffeured rides: the booking panel of the home tab and the records other features read.
// Its code loads apart from the home tab's.
export { BusinessTravelTab } from './BusinessTravelTabPanel';
export {
  BOOKING_TYPES,
  CHARTERED_SHORT_NAMES,
  bookTypeOf,
  bookingTypeTitle,
  charteredField,
  isPriced,
  sentBusinessTravelType,
  strategyFor,
  type BookingType,
  type BusinessTravelBookType,
  type BusinessTravelCalculatedFees,
  type BusinessTravelEstimateData,
  type BusinessTravelPreOrderData,
  type BusinessTravelPreOrderRequest,
  type BusinessTravelType,
  type BusinessTravelVehicleFee,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type CouponStrategyFee,
  type FlightOrderBusinessTravelModalParams,
  type ProxyPassenger,
} from './records';
export {
  CALC_RENT_FEE_PATH,
  flightBookingFeeQuery,
  isTransferPriced,
  orderDetailFeeQuery,
  readOrderFeeMap,
  retimingFeeQuery,
  transferPrice,
  type CalcRentFeeQuery,
  type OrderFeeMap,
  type TransferPrice,
} from './flightOrder/orderFeeMap';
