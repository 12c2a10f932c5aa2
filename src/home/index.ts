export type {
  InsuranceBoundaryFee,
  LongRentPriceCell,
  RechargeCardRecord,
  VehicleDamageDepositModel,
  VehicleModel,
  VehicleParams,
  VehicleRecord,
  VehicleSeriesRecord,
  VehicleSpecial,
} from './records';
