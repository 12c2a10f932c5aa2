/*
 * Gathers the requests that the transfer pages of a flight order need behind one factory. Order
 * details and fee maps are parsed by shared readers, and busy times and driving paths are passed
 * on from the general transfers api.
 */
import { api2, type Api2 } from '../../core/api';
import { readOrderDetail, type AppOrderRentMultipleVehiclesModel } from '../../orders';
import { createTransfersApi } from '../api';
import type { DrivingPath } from '../estimateRules';
import { readOrderFeeMap, type CalcRentFeeQuery, type OrderFeeMap } from './orderFeeMap';

export const CANCEL_TRANSFER_PATH = '/businessTravel/cancelBusinessTravelOrder';
export const MODIFY_TRANSFER_PATH = '/businessTravel/modifyFlightBusinessTravelOrder';

/** The form of POST /businessTravel/modifyFlightBusinessTravelOrder; empty fields are left out. */
export interface ModifyTransferForm {
  orderId: number;
  businessTravelVehicleId: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  vehicleDeliverTimeStr: string;
  vehicleDeliverAddress: string;
  deliverLng: number;
  deliverLat: number;
  vehicleReceiveTimeStr: string;
  vehicleReceiveAddress: string;
  receiveLng: number;
  receiveLat: number;
  travelKm: number;
  travelMinutes: number;
}

/** The requests of a flight order's transfers, each endpoint once; a refused reply rejects with its message. */
export function createFlightTransferApi(client: Pick<Api2, 'get' | 'post'> = api2) {
  // Built on the same client, so a substitute passed to the factory also serves the borrowed
  // requests.
  const transfers = createTransfersApi(client);
  return {
    async flightOrder(orderId: number): Promise<AppOrderRentMultipleVehiclesModel> {
      return (await readOrderDetail(client, orderId)).orderModel;
    },
    // Expects the id of the transfer, not of the flight order that flightOrder reads.
    async cancel(orderRentId: number): Promise<void> {
      await client.post(CANCEL_TRANSFER_PATH, { orderRentId });
    },
    async modify(form: ModifyTransferForm): Promise<void> {
      // The cast is needed because an interface has no index signature and so does not fit a
      // Record directly.
      await client.post(MODIFY_TRANSFER_PATH, form as unknown as Record<string, unknown>);
    },
    busyTimes: transfers.busyTimes,
    calcPath: (from: { lng: number; lat: number }, to: { lng: number; lat: number }): Promise<DrivingPath> =>
      transfers.calcPath(from, to),
    price: (query: CalcRentFeeQuery): Promise<OrderFeeMap> => readOrderFeeMap(client, query),
  };
}

/**
 * Derived from the factory, so a request added there appears here too.
 */
export type FlightTransferApi = ReturnType<typeof createFlightTransferApi>;
