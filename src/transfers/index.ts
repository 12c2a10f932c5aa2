// Chauffeured rides: the booking panel of the home tab and the records other features read.
// Its code loads apart from the home tab's.
export { BusinessTravelTab } from './BusinessTravelTabPanel';
export {
  LoopCarousel,
  LoopThumbStrip,
  PICTURE_AREA_RATIO,
  STRIP_ARROW_WIDTH,
  STRIP_WIDTH,
} from './LoopCarousel';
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
  type FlightBusinessTravelBudgetFeesParams,
  type FlightBusinessTravelFee,
  type FlightOrderBusinessTravelModalParams,
  type FlightTransferKey,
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
