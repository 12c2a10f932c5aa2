export {
  PAYMENT_ACTIONS,
  isPaymentAction,
  type PaymentAction,
  type PaymentParams,
  type DrivingSelfBookPaymentParams,
  type DrivingSelfFeePaymentParams,
  type InsuranceFeePaymentParams,
  type BusinessTravelBookPaymentParams,
  type BusinessTravelTailPaymentParams,
  type HotelPickUpBookPaymentParams,
  type YachtTravelBookPaymentParams,
  type YachtTravelTailPaymentParams,
  type FlightTicketBookPaymentParams,
  type FlightTicketChangePaymentParams,
  type FlightTicketInvoicePaymentParams,
  type OtherTailPaymentParams,
  type PaymentVehicle,
  type PaymentRentOffer,
  type PaymentRentFeeStrategyInfo,
  type PaymentGoodsInput,
  type PaymentSuccessParams,
  type CalculatedFees,
  type BillDetail,
  type BillGoods,
  type GoodsEntry,
  type DirectPayMode,
  type ConfirmationPayMode,
  type ExclusiveCardSurplus,
  type StarCardModal,
  type CustomerCouponModel,
  type CouponPickerParams,
  type DrivingSelfCouponPickerParams,
  type BusinessTravelCouponPickerParams,
  type YachtCouponPickerParams,
  type CouponDefinition,
  type CustomerCouponRecord,
  type YachtCustomerCouponModelMap,
  type UsingPointsParams,
} from './records';
export {
  DrivingSelfOfferFees,
  BusinessTravelOfferFees,
  YachtOfferFees,
  type DrivingSelfOfferFeesProps,
  type BusinessTravelOfferFeesProps,
  type YachtOfferFeesProps,
} from './coupons/OfferFees';
export { CouponCard, type CouponCardProps } from './coupons/CouponCard';
export { yachtCouponPrice, yachtPackagePrice, isDrivingSelfOfferUsable } from './coupons/couponRules';
export type {
  BusinessTravelVehicleFee,
  CouponStrategyFee,
  PickerBusinessTravelVehicle,
  YachtCombinationModal,
} from './coupons/pickerRecords';
export { createCouponsApi, type CouponsApi } from './coupons/api';
export { readPaymentParams } from './params';
export { PaymentLocalStore, type PaymentDeps } from './PaymentLocalStore';
export { PaymentPage, PaymentScreen, type PaymentPageProps } from './PaymentScreen';
