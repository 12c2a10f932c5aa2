// Chauffeured rides: the booking panel of the home tab and the records other features read.
// Its code loads apart from the home tab's.
export { BusinessTravelTab } from './BusinessTravelTabPanel';
// Types only: the records' rules stay with the ride screens, out of the first load that this index is in.
export type {
  BookingType,
  BusinessTravelBookType,
  BusinessTravelCalculatedFees,
  BusinessTravelEstimateData,
  BusinessTravelPreOrderData,
  BusinessTravelPreOrderRequest,
  BusinessTravelType,
  BusinessTravelVehicleFee,
  BusinessTravelVehicleRecord,
  CharteredType,
  CouponStrategyFee,
  FlightBusinessTravelBudgetFeesParams,
  FlightBusinessTravelFee,
  FlightOrderBusinessTravelModalParams,
  FlightTransferKey,
  ProxyPassenger,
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
// The one rule of a current price, for every booking that carries a ride.
export {
  combinedEstimateState,
  ESTIMATE_FAILED_TITLE,
  ESTIMATING_TITLE,
  estimateStateOf,
  pendingPriceTitle,
  type EstimateState,
  type PriceRun,
} from './currentPrice';
