import { useEffect, useState } from 'react';
import { api2 } from '../../core/api';
import { activeVehicleIndex, isOtherOrderType } from '../../core/logic';
import { ui } from '../../core/ui';
import { cardReads } from '../api';
import type { OrderRent } from '../records';
import type { CardLoads } from './cardRules';

/** The reads of an order card, once on mount, in parallel; each fills its own part. */
export function useCardLoads(orderRent: OrderRent | null | undefined): CardLoads {
  const [loads, setLoads] = useState<CardLoads>({});
  useEffect(() => {
    if (!orderRent) return;
    let alive = true;
    let failed = false;
    const put = (part: CardLoads) => {
      if (alive) setLoads((prev) => ({ ...prev, ...part }));
    };
    const fail = (e: unknown) => {
      // Only the first failure is shown; the other reads still fill their parts.
      if (!alive || failed) return;
      failed = true;
      console.log('OrderItem.init error:', e);
      ui.toastError(e);
    };
    const list = orderRent.orderRentVehicleList ?? [];
    const active = list[activeVehicleIndex(orderRent)];
    const type = orderRent.type;
    if (type === 'DRIVING_SELF' || isOtherOrderType(type)) {
      const v = active?.vehicle;
      if (v && v.checkStatus !== 'CHECK_SUCCESS' && typeof v.vehicleSeriesId === 'number')
        cardReads
          .vehicleSeries(api2, v.vehicleSeriesId)
          .then((vehicleSeries) => put({ vehicleSeries }), fail);
    } else if (type === 'BUSINESS_TRAVEL') {
      cardReads
        .businessTravelVehicle(api2, list[0]?.businessTravelVehicleId)
        .then((travelVehicle) => put({ travelVehicle }), fail);
    } else if (type === 'HOTEL_PICK_UP') {
      cardReads.hotel(api2, orderRent.hotelId).then((hotel) => put({ hotel }), fail);
      cardReads
        .hotelStay(api2, orderRent.id)
        .then((hotelStay) => {
          put({ hotelStay });
          return cardReads.hotelRoom(api2, hotelStay.hotelRoomId).then((hotelRoom) => put({ hotelRoom }));
        })
        .catch(fail);
    }
    return () => {
      alive = false;
    };
    // The card reads once, on mount; a reload of the list brings new cards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loads;
}
