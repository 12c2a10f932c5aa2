import type { Api, Api2 } from '../core/api';
import { isRecord, listOf, recordOf, recordsOf } from '../core/api/read';
import { TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import type {
  BusinessTravelVehicleRecord,
  HotelOrder,
  HotelRecord,
  HotelRoomRecord,
  HotelStayRecord,
  StaffGeolocation,
  VehicleSeriesRecord,
} from './cardRecords';
import type { AppOrderRentMultipleVehiclesModel, OrderDetail, OrderPayment } from './records';

/** The order reads, each path once. */
export const ORDER_PATHS = {
  detail: '/orderRent/getOrderRentDetailMultipleVehicles',
  paymentList: '/orderRent/getPaymentList',
  tailFeeDetail: '/orderRent/getOrderTailFeeDetail',
  list: '/orderRent/getOrderRentList',
  /** At the server origin itself, not under the customer-app base. */
  hotelOrderList: '/hotel/front/hotel/getHotelOrderList',
  vehicleSeries: '/vehicle/getVehicleSeriesDetail',
  businessTravelVehicle: '/businessTravel/findBusinessTravelVehicleById',
  hotel: '/hotelPickUp/findHotelByHotelId',
  hotelRoom: '/hotelPickUp/findHotelRoomByHotelRoomId',
  hotelStay: '/hotelPickUp/findHotelRoomCheckInRecordByOrderRentId',
  geolocation: '/geolocation/getUserGeolocation',
  cellProtected: '/orderRent/createOrUpdateCellProtected',
} as const;

type Reader = Pick<Api2, 'get'>;
type Extra = Record<string, unknown>;

interface DetailData {
  appOrderRentMultipleVehiclesModel?: AppOrderRentMultipleVehiclesModel | null;
  paymentList?: OrderPayment[] | null;
  appCustomerCouponModelList?: Extra[] | null;
}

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

/** One page of a list. */
export interface ListPage<T> {
  rows: T[];
  hasNext: boolean;
}

export interface OrderListQuery {
  /** Left out for every type. */
  type?: string;
  status: string;
  pageIndex: number;
  pageSize: number;
}

export async function readOrderList(
  api: Pick<Api2, 'post'>,
  query: OrderListQuery,
): Promise<ListPage<AppOrderRentMultipleVehiclesModel>> {
  const form: Record<string, unknown> = {
    status: query.status,
    pageIndex: query.pageIndex,
    pageSize: query.pageSize,
  };
  if (query.type) form.type = query.type;
  const reply = await api.post<{ orderRent?: unknown; hasNext?: unknown } | null>(ORDER_PATHS.list, form);
  const data = recordOf(reply.data);
  return {
    rows: recordsOf<AppOrderRentMultipleVehiclesModel>(data.orderRent),
    hasNext: data.hasNext === true,
  };
}

/** The hotel service's reply has no list: the load fails like any error. */
export const HOTEL_LIST_MISSING = 'hotel order list missing';

/**
 * The hotel service's own order list, at the server origin. Its reply is taken as it comes, without the
 * `success` test of the app's own replies.
 */
export async function readHotelOrderList(
  client: Pick<Api, 'get'>,
  serverEndpoint: string,
  query: Omit<OrderListQuery, 'type'>,
): Promise<ListPage<HotelOrder>> {
  const response = await client.get<unknown>(`${serverEndpoint}${ORDER_PATHS.hotelOrderList}`, {
    params: { status: query.status, pageIndex: query.pageIndex, pageSize: query.pageSize },
  });
  const data = recordOf(recordOf(response.data).data);
  const list = recordOf(data.hotelOrderList).beanList;
  if (!Array.isArray(list)) throw new Error(HOTEL_LIST_MISSING);
  return { rows: recordsOf<HotelOrder>(list), hasNext: data.hasNext === true };
}

async function readOne<T extends object>(
  api: Reader,
  path: string,
  params: Record<string, unknown>,
  key: string,
): Promise<T> {
  const reply = await api.get<Record<string, unknown> | null>(path, params);
  const value = recordOf(reply.data)[key];
  return (isRecord(value) ? value : {}) as T;
}

/** The reads an order card makes on mount. */
export const cardReads = {
  vehicleSeries: (api: Reader, vehicleSeriesId: number) =>
    readOne<VehicleSeriesRecord>(api, ORDER_PATHS.vehicleSeries, { vehicleSeriesId }, 'vehicleSeries'),
  businessTravelVehicle: (api: Reader, businessTravelVehicleId: number | null | undefined) =>
    readOne<BusinessTravelVehicleRecord>(
      api,
      ORDER_PATHS.businessTravelVehicle,
      { businessTravelVehicleId },
      'businessTravelVehicle',
    ),
  hotel: (api: Reader, hotelId: number | null | undefined) =>
    readOne<HotelRecord>(api, ORDER_PATHS.hotel, { hotelId }, 'hotel'),
  hotelStay: (api: Reader, orderRentId: number | null | undefined) =>
    readOne<HotelStayRecord>(api, ORDER_PATHS.hotelStay, { orderRentId }, 'hotelRoomCheckInRecord'),
  hotelRoom: (api: Reader, hotelRoomId: number | null | undefined) =>
    readOne<HotelRoomRecord>(api, ORDER_PATHS.hotelRoom, { hotelRoomId }, 'hotelRoom'),
};

/** The staff member's last reported position; none when the reply has none. */
export async function readStaffGeolocation(
  api: Reader,
  userId: number | string,
): Promise<StaffGeolocation | null> {
  const reply = await api.get<{ geolocation?: unknown } | null>(
    ORDER_PATHS.geolocation,
    { userId },
    { log: 'debug' },
  );
  const value = recordOf(reply.data).geolocation;
  return isRecord(value) ? (value as StaffGeolocation) : null;
}

/** Binds the customer's and the staff member's numbers to a relay number, which is dialled instead. */
export async function bindPrivacyCell(
  api: Pick<Api2, 'post'>,
  form: { userCell: string; customerCell: string; orderId: number | string },
): Promise<string> {
  const reply = await api.post<{ secretCell?: unknown } | null>(ORDER_PATHS.cellProtected, { ...form });
  const secret = recordOf(reply.data).secretCell;
  if (typeof secret !== 'string' || secret === '') throw new Error(TRANSPORT_FAILURE_TEXT);
  return secret;
}
