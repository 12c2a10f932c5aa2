import { z } from 'zod';
import { outsideCode, outsideId, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type { ResultParams } from './PaymentHotelSuccess';
import type {
  CouponPickerParams,
  PaymentParams,
  PaymentRechargeParams,
  PaymentSuccessParams,
  RechargeSuccessParams,
  UsingPointsParams,
} from './records';
import { paymentRechargeSchema } from './recharge/params';
import { paymentSingleSchema, paymentSplitSchema } from './split/outsideParams';
import type { PaymentSingleParams } from './split/PaymentSingleStore';
import type { PaymentSplitParams } from './split/PaymentSplitStore';
import type {
  BalanceDetailParams,
  ConsumptionDetailParams,
  ConsumptionsParams,
  SearchType,
} from './wallet/records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Payment: PaymentParams;
    // The split payment screen opens it with the order id alone.
    PaymentSuccess: Partial<PaymentSuccessParams> | undefined;
    PaymentHotelSuccess: ResultParams | undefined;
    PaymentYachtSuccess: ResultParams | undefined;
    Coupons: undefined;
    CouponPicker: CouponPickerParams;
    UsingPoints: UsingPointsParams;
    PaymentSplit: PaymentSplitParams;
    PaymentSingle: PaymentSingleParams;
    Consumptions: ConsumptionsParams | undefined;
    ConsumptionsSearch: { searchType?: SearchType } | undefined;
    BalanceDetail: BalanceDetailParams;
    ConsumptionDetail: ConsumptionDetailParams;
    PaymentRecharge: PaymentRechargeParams;
    RechargeSuccess: RechargeSuccessParams;
  }
}

/** A whole, non-negative number of points, as a number or a digit text. */
const outsidePoints = z
  .union([
    z.number(),
    z
      .string()
      .regex(/^\d{1,9}$/)
      .transform(Number),
  ])
  .pipe(z.number().int().nonnegative().max(999_999_999));

/**
 * Payments, coupons and wallet: from outside only the lists and the yacht tail a hosted page asks for;
 * never an order record or goods.
 */
export const paymentRoutes = featureRoutes({
  Payment: {
    screen: () => import('./PaymentScreen').then((m) => m.PaymentScreen),
    outside: {
      params: z
        .object({
          action: z.literal('YACHT_TRAVEL_TAIL'),
          orderId: outsideId,
          fee: z.union([z.number().nonnegative().max(1e9), z.string().regex(/^\d{1,9}(\.\d{1,2})?$/)]),
          feeTypes: z.array(outsideCode).min(1).max(10),
          feeHint: outsideText(60).optional(),
        })
        .strict(),
    },
  },
  // Result pages: only a payment leads there, never an outside entry.
  PaymentSuccess: { screen: () => import('./resultScreens').then((m) => m.PaymentSuccess) },
  PaymentHotelSuccess: { screen: () => import('./resultScreens').then((m) => m.PaymentHotelSuccess) },
  PaymentYachtSuccess: { screen: () => import('./resultScreens').then((m) => m.PaymentYachtSuccess) },
  Coupons: {
    screen: () => import('./coupons/screens').then((m) => m.CouponsPage),
    outside: { params: z.object({}).strict() },
  },
  // Hands its answer to a callback, which only a screen of the app can pass.
  CouponPicker: {
    screen: () => import('./coupons/screens').then((m) => m.CouponPickerPage),
  },
  // A page may open it with the two numbers; without a callback it only closes.
  UsingPoints: {
    screen: () => import('./coupons/screens').then((m) => m.UsingPointsPage),
    outside: {
      params: z.object({ points: outsidePoints.optional(), maxUsablePoints: outsidePoints }).strict(),
    },
  },
  // Hosted pages open the two older payment screens with their parameters as JSON.
  PaymentSplit: {
    screen: () => import('./wallet/screens').then((m) => m.PaymentSplitScreen),
    outside: { params: paymentSplitSchema },
  },
  PaymentSingle: {
    screen: () => import('./wallet/screens').then((m) => m.PaymentSingleScreen),
    outside: { params: paymentSingleSchema },
  },
  // The wallet: from outside by title, search type or id only, never with a customer or a record.
  Consumptions: {
    screen: () => import('./wallet/screens').then((m) => m.ConsumptionsScreen),
    outside: { params: z.object({ title: outsideText(40).optional() }).strict() },
  },
  ConsumptionsSearch: {
    screen: () => import('./wallet/screens').then((m) => m.ConsumptionsSearchScreen),
    outside: { params: z.object({ searchType: z.enum(['consume', 'balance']) }).strict() },
  },
  BalanceDetail: {
    screen: () => import('./wallet/screens').then((m) => m.BalanceDetailScreen),
    outside: { params: z.object({ rechargeOrderId: outsideId }).strict() },
  },
  ConsumptionDetail: {
    screen: () => import('./wallet/screens').then((m) => m.ConsumptionDetailScreen),
    outside: { params: z.object({ orderRentId: outsideId }).strict() },
  },
  // Recharge payment: a screen or a hosted page that created the recharge order opens it; only a payment
  // opens the result.
  PaymentRecharge: {
    screen: () => import('./resultScreens').then((m) => m.PaymentRecharge),
    outside: { params: paymentRechargeSchema },
  },
  RechargeSuccess: { screen: () => import('./resultScreens').then((m) => m.RechargeSuccess) },
});
