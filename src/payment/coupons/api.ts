import { api, api2, type Api, type Api2 } from '../../core/api';
import { isRecord, recordOrNull, recordsOf } from '../../core/api/read';
import type { CustomerCouponModel, PaymentRentOffer, YachtCustomerCouponModelMap } from '../records';

/** Every server path of the coupon screens, once. */
export const COUPON_PATHS = {
  couponList: '/customerCoupon/getCouponList',
  rentOffers: '/orderRent/calcOrderRentPriceInfoModelList',
  yachtCouponMap: '/yachtTravel/getYachtCustomerCouponModelMap',
  couponById: '/customerCoupon/getCustomerCouponModelByCustomerCouponId',
} as const;

/** List status: 1 not yet used, 2 used, 3 expired. */
export type CouponListStatus = 1 | 2 | 3;

/** The list of one tab, or the refusal the server answered with. */
export type CouponListReply = { ok: true; list: CustomerCouponModel[] } | { ok: false; message: unknown };

/** The whole list in one page: the server's contract has no paging for coupons. */
export const COUPON_LIST_PAGE_SIZE = 9999999;

export interface RentOffersQuery {
  vehicleId: number | string;
  /** "YYYY-MM-DD HH:mm:ss". */
  vehicleDeliverTimeStr: string | null;
  vehicleReceiveTimeStr: string | null;
  deliverCityStr?: string | null;
  receiveCityStr?: string | null;
}

export interface CouponsApi {
  /** Rejects only on a transport failure; a refused reply comes back as such. */
  couponList(status: CouponListStatus): Promise<CouponListReply>;
  /** The self-drive offers, priced without the star-card purchase. */
  rentOffers(query: RentOffersQuery): Promise<PaymentRentOffer[]>;
  yachtCouponMap(rentFee: number): Promise<YachtCustomerCouponModelMap>;
  couponById(customerCouponId: number | string): Promise<CustomerCouponModel | null>;
}

export function createCouponsApi(raw: Pick<Api, 'get'> = api, client: Pick<Api2, 'get'> = api2): CouponsApi {
  return {
    async couponList(status) {
      const response = await raw.get<unknown>(COUPON_PATHS.couponList, {
        params: { status, pageIndex: 1, pageSize: COUPON_LIST_PAGE_SIZE },
      });
      const body = isRecord(response.data) ? response.data : {};
      if (body.success !== true) return { ok: false, message: body.message };
      const data = isRecord(body.data) ? body.data : {};
      return { ok: true, list: recordsOf<CustomerCouponModel>(data.customerCouponList) };
    },
    async rentOffers(query) {
      const reply = await client.get<{ orderRentPriceInfoModelList?: unknown } | null>(
        COUPON_PATHS.rentOffers,
        {
          ...query,
        },
      );
      return recordsOf<PaymentRentOffer>(reply.data?.orderRentPriceInfoModelList);
    },
    async yachtCouponMap(rentFee) {
      const reply = await client.get<{ yachtCustomerCouponModelMap?: unknown } | null>(
        COUPON_PATHS.yachtCouponMap,
        { rentFee },
      );
      return recordOrNull<YachtCustomerCouponModelMap>(reply.data?.yachtCustomerCouponModelMap) ?? {};
    },
    async couponById(customerCouponId) {
      const reply = await client.get<{ customerCouponModel?: unknown } | null>(COUPON_PATHS.couponById, {
        customerCouponId,
      });
      return recordOrNull<CustomerCouponModel>(reply.data?.customerCouponModel);
    },
  };
}
