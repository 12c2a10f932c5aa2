export {
  PAYMENT_ACTIONS,
  isPaymentAction,
  type PaymentAction,
  type PaymentParams,
  type DrivingSelfBookPaymentParams,
  type StarCardModal,
  type CustomerCouponModel,
  type CouponPickerParams,
} from './records';
