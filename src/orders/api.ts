import type { Api2 } from '../core/api';
import type { AppOrderRentMultipleVehiclesModel, OrderDetail, OrderPayment } from './records';

/** The order reads, each path once. */
export const ORDER_PATHS = {
  detail: '/orderRent/getOrderRentDetailMultipleVehicles',
  paymentList: '/orderRent/getPaymentList',
  tailFeeDetail: '/orderRent/getOrderTailFeeDetail',
} as const;

type Reader = Pick<Api2, 'get'>;
type Extra = Record<string, unknown>;

interface DetailData {
  appOrderRentMultipleVehiclesModel?: AppOrderRentMultipleVehiclesModel | null;
  paymentList?: OrderPayment[] | null;
  appCustomerCouponModelList?: Extra[] | null;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The one order-detail read; a reply without success fails with its message (the request layer's rule). */
export async function readOrderDetail(api: Reader, orderId: number | string): Promise<OrderDetail> {
  const reply = await api.get<DetailData | null>(ORDER_PATHS.detail, { orderId });
  const data = reply.data ?? {};
  const model = data.appOrderRentMultipleVehiclesModel;
  return {
    orderModel: model && typeof model === 'object' ? model : {},
    payments: listOf(data.paymentList),
    coupons: listOf(data.appCustomerCouponModelList),
  };
}

/** The payments of an order alone. */
export async function readPaymentList(api: Reader, orderId: number | string): Promise<OrderPayment[]> {
  const reply = await api.get<{ paymentList?: OrderPayment[] | null } | null>(ORDER_PATHS.paymentList, {
    orderId,
  });
  return listOf(reply.data?.paymentList);
}

/** Fee-type code → amount (yuan) still to pay on a chauffeured or other order, in the server's key order. */
export type TailFeeDetail = Record<string, number>;

export async function readOrderTailFeeDetail(
  api: Reader,
  orderRentId: number | string,
): Promise<TailFeeDetail> {
  const reply = await api.get<{ tailFeeDetail?: Record<string, unknown> | null } | null>(
    ORDER_PATHS.tailFeeDetail,
    {
      orderRentId,
    },
  );
  const detail = reply.data?.tailFeeDetail;
  const result: TailFeeDetail = {};
  if (!detail || typeof detail !== 'object') return result;
  for (const [feeType, fee] of Object.entries(detail)) {
    const n = typeof fee === 'number' ? fee : typeof fee === 'string' ? Number(fee) : NaN;
    if (Number.isFinite(n)) result[feeType] = n;
  }
  return result;
}
