import { api2 } from '../../core/api';
import type { PaymentParams, PaymentRentOffer } from '../records';

// Test fixtures of the payment screen and its store; no app code imports them.

/**
 * A two-day deposit booking of vehicle 1002 (deposit 2000) with 20 yuan of points, pre-ordered on the demo
 * and handed on as the rent confirmation does.
 */
export async function drivingSelfBooking(selectedOffer: PaymentRentOffer = {}): Promise<PaymentParams> {
  const reply = await api2.post<{ orderRent: { id: number } }>('/orderRent/generatePreOrder', {
    vehicleId: 1002,
    vehicleDeliverTime: '2026-06-10 10:00:00',
    vehicleDeliverAuto: 'false',
    vehicleReceiveTime: '2026-06-12 10:00:00',
    vehicleReceiveAuto: 'false',
    isFullPay: 'false',
    pointDeductFee: 20,
    buyStarCard: 'false',
    buyZeroDepositPlan: 'false',
    canUseZeroDepositPlan: 'false',
  });
  return {
    action: 'DRIVING_SELF_BOOK',
    orderId: reply.data.orderRent.id,
    fee: 1980,
    feeTypes: ['RENT_FEE'],
    feeHint: '支付车辆定金¥2000',
    pointPayFee: 2000,
    pointDeductFee: 20,
    staticPoints: true,
    strategyTypes: ['LEVEL_PRICE'],
    vehicle: { name: '法拉利 Roma 白' },
    vehicleSource: 'ZORVIK',
    beginTime: null,
    endTime: null,
    buyStarCard: false,
    isFullPay: false,
    selectedOffer,
    basicSafeguard: 0,
    advancedSafeguard: 0,
    days: 2,
    starCardModal: { price: 1999 },
    buyZeroDepositPlan: false,
    zeroDepositPlanFee: null,
    insuranceDiscount: 1,
  };
}
