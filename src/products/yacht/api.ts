import { api2, idOf, recordOf, recordOrNull, recordsOf, type Api2 } from '../../core/api';
import type { CustomerCouponModel } from '../../payment';
import type { Yacht, YachtPreOrderRequest } from './records';

/** What the readers need of the request layer; a test may hand in its own. */
export type YachtClient = Pick<Api2, 'get' | 'post'>;

// The product paths start without a slash: they go to the server origin, not under the app's base.
export const YACHT_PATHS = {
  list: 'product/front/yacht/findYachtListByCityId',
  detail: 'product/front/yacht/findYachtById',
  coupons: '/yachtTravel/getYachtCustomerCouponModelMap',
  preOrder: '/yachtTravel/generatePreOrder',
} as const;

/** The yacht requests; a refused reply or a transport failure rejects. */
export function createYachtApi(client: YachtClient = api2) {
  return {
    /** The city's yachts; 0 or no city is sent empty. */
    async yachts(cityId: number | null | undefined): Promise<Yacht[]> {
      const reply = await client.get<{ yachtList?: unknown }>(YACHT_PATHS.list, {
        cityId: cityId ? cityId : '',
      });
      return recordsOf<Yacht>(reply.data?.yachtList);
    },

    /** The yacht with its packages and entertainments; null when the reply has none. */
    async yacht(yachtId: number): Promise<Yacht | null> {
      const reply = await client.get<{ yacht?: unknown }>(YACHT_PATHS.detail, { yachtId });
      return recordOrNull<Yacht>(reply.data?.yacht);
    },

    /** The coupons usable for a package fee. */
    async usableCoupons(rentFee: number): Promise<CustomerCouponModel[]> {
      const reply = await client.get<{ yachtCustomerCouponModelMap?: unknown }>(YACHT_PATHS.coupons, {
        rentFee,
      });
      const map = recordOf(reply.data?.yachtCustomerCouponModelMap);
      return recordsOf<CustomerCouponModel>(map.ableAppCustomerCouponModelList);
    },

    /** The pre-order's id. */
    async generatePreOrder(body: YachtPreOrderRequest): Promise<number | string> {
      const reply = await client.post<{ orderRent?: unknown }>(YACHT_PATHS.preOrder, { ...body });
      const id = idOf(recordOf(reply.data?.orderRent).id);
      if (id === null) throw new Error('pre-order without its id');
      return id;
    },
  };
}

export type YachtApi = ReturnType<typeof createYachtApi>;

export const yachtApi = createYachtApi();
