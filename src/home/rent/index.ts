export { Rent, RentPage, type RentPageProps } from './RentPage';
export { RentStore, type RentPageDeps, type RentSession, type RentDialog } from './RentStore';
export type { RentEndState } from './RentSchedule';
export { PointDeductModal, type PointDeductModalProps } from './PointDeductModal';
export { PointDeductStore, type PointDeductDeps } from './PointDeductStore';
export { RentNotice } from './RentNotice';
export { RentTimeRuleHint, type RentTimeRuleHintProps } from './RentTimeRuleHint';
export {
  canUsePointOf,
  selectedOfferOf,
  hasDepositOption,
  usableCouponsCountOf,
  isPointsChangedRefusal,
  maxPointDeduct,
  parsePointInput,
} from './rentOffers';
export type {
  PointDeductModalParams,
  RentDatesReturnParams,
  RentPreOrderRequest,
  ZeroDepositPlanRecord,
} from './records';
