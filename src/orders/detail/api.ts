/*
 * Wraps the server calls of the order screen in typed methods that unpack the reply's `data`.
 * Optional information comes back as null when absent, while a signing address or a recharge order
 * id that is missing becomes an error, since the caller cannot go on without it. `OrderStore`
 * receives the resulting object as its `api`.
 */
import { api2, type Api2 } from '../../core/api';
import { idOf, isRecord, numberOf, recordOf, textOf } from '../../core/api/read';
import { TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import { ORDER_PATHS, readOrderDetail } from '../api';
import type { OrderDetail } from '../records';
import type { OrderRentVehicleContract } from './orderRules';

/**
 * The order itself and the series picture are not listed here; they go through `readOrderDetail`
 * and `ORDER_PATHS`.
 */
export const DETAIL_PATHS = {
  contract: '/orderRent/findOrderRentVehicleContractByOrderRentVehicleId',
  signUrl: '/orderRent/getSignOrderRentVehicleContractUrl',
  starCard: '/recharge/getStarCard',
  starCardStatus: '/customer/getCustomerStarCardStatus',
  zeroDepositPlan: '/recharge/getZeroDepositPlan',
  preRecharge: '/recharge/generatePreRecharge',
} as const;

/** A yearly product on sale (the star card, the deposit-free plan). */
export interface OnSale {
  /**
   * Null when the reply names none; `OrderStore` then refuses the purchase, since the recharge
   * order needs it.
   */
  id: number | string | null;
  /** Yuan per year; null until read. */
  price: number | null;
}

export interface OrderDetailApi {
  readDetail(orderId: number | string): Promise<OrderDetail>;
  /** The series picture of a vehicle without an approved cover. */
  readSeriesImage(vehicleSeriesId: number): Promise<string | null>;
  /**
   * Null means the trip has no contract, which is a normal answer and not a failure.
   */
  readContract(orderRentVehicleId: number | string): Promise<OrderRentVehicleContract | null>;
  readSignUrl(orderRentVehicleId: number | string): Promise<string>;
  readStarCard(): Promise<OnSale | null>;
  readStarCardStatus(): Promise<string | null>;
  readZeroDepositPlan(): Promise<OnSale | null>;
  /** A recharge order for one item; answers its id. */
  preRecharge(
    form: { starCardId: number | string } | { zeroDepositPlanId: number | string },
  ): Promise<number | string>;
}

/**
 * Null means nothing is on sale. A record still gives an object when its price is null, so callers
 * have to check the price as well as the object.
 */
const onSaleOf = (value: unknown): OnSale | null => {
  if (!isRecord(value)) return null;
  return { id: idOf(value.id), price: numberOf(value.price) };
};

/**
 * Takes just `get` and `post`, so a small substitute can be passed in place of the shared client.
 */
export function createOrderDetailApi(client: Pick<Api2, 'get' | 'post'> = api2): OrderDetailApi {
  return {
    readDetail: (orderId) => readOrderDetail(client, orderId),
    async readSeriesImage(vehicleSeriesId) {
      const reply = await client.get<unknown>(ORDER_PATHS.vehicleSeries, { vehicleSeriesId });
      // The image is nested at `data.vehicleSeries.image`.
      return textOf(recordOf(recordOf(reply.data).vehicleSeries).image);
    },
    async readContract(orderRentVehicleId) {
      const reply = await client.get<unknown>(DETAIL_PATHS.contract, { orderRentVehicleId });
      const contract = recordOf(reply.data).orderRentVehicleContract;
      // Checks that the value is a record, not its fields; the cast takes those as given, so users
      // of the contract still test `url` and the provider.
      return isRecord(contract) ? (contract as OrderRentVehicleContract) : null;
    },
    async readSignUrl(orderRentVehicleId) {
      const reply = await client.get<unknown>(DETAIL_PATHS.signUrl, { orderRentVehicleId });
      const url = textOf(recordOf(reply.data).signUrl);
      // An empty address counts as a failure, so the caller shows a toast and does not open a
      // blank page.
      if (!url) throw new Error(TRANSPORT_FAILURE_TEXT);
      return url;
    },
    async readStarCard() {
      const reply = await client.get<unknown>(DETAIL_PATHS.starCard);
      return onSaleOf(recordOf(reply.data).starCard);
    },
    async readStarCardStatus() {
      const reply = await client.get<unknown>(DETAIL_PATHS.starCardStatus);
      return textOf(recordOf(reply.data).status);
    },
    async readZeroDepositPlan() {
      const reply = await client.get<unknown>(DETAIL_PATHS.zeroDepositPlan);
      return onSaleOf(recordOf(reply.data).zeroDepositPlan);
    },
    async preRecharge(form) {
      // The form holds either `starCardId` or `zeroDepositPlanId`, and that field tells the server
      // what is being bought.
      const reply = await client.post<unknown>(DETAIL_PATHS.preRecharge, { ...form });
      const id = idOf(recordOf(reply.data).rechargeCardOrderId);
      // Without an order id there is nothing to pay for, so the purchase stops before the payment
      // screen opens. The test is for null, so an id of 0 would pass.
      if (id === null) throw new Error(TRANSPORT_FAILURE_TEXT);
      return id;
    },
  };
}
