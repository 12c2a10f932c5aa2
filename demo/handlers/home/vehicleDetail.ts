/*
 * Serves the vehicle detail screen from the demo state. A request's id is looked up in the fleet;
 * a match is reshaped into the detail record, priced for the caller's level if a customer is
 * logged in, while an id outside the fleet is tried as a vintage vehicle before it is refused.
 * Series and deposits are separate reads that send shallow copies of the stored records.
 */
import { customerOf } from '../../auth';
import { fail, intField, ok } from '../../reply';
import type { DemoCustomer, DemoVehicle } from '../../seed';
import { levelNameOf } from '../../seed/account/customers';
import { LONG_RENT_ROWS, NO_LONG_RENT } from '../../seed/home/vehicleDetails';
import { SPECIAL_STATUS } from '../../seed/home/vehicles';
import type { DemoState } from '../../state';
import { family } from '../family';
import { vintageVehicleOf } from '../hotel/vintage';

export const NO_SUCH_VEHICLE = '车辆不存在';
export const NO_SUCH_SERIES = '车系不存在';

/**
 * An undefined id finds nothing, so callers treat a missing parameter exactly like an unknown
 * vehicle.
 */
function vehicleOf(state: DemoState, id: number | undefined): DemoVehicle | undefined {
  return id === undefined ? undefined : state.data.vehicles.find((v) => v.id === id);
}

/**
 * Builds the long-rent table as row key to display cells. A vehicle listed as having no long rent
 * gets undefined, and the field then drops out of the JSON reply.
 */
function longRentMap(v: DemoVehicle) {
  if (NO_LONG_RENT.includes(v.id)) return undefined;
  return Object.fromEntries(
    LONG_RENT_ROWS.map((row) => {
      // The price is rounded before the saving is taken from it, so the two shown amounts add up
      // to the day price: 999 at a discount of 0.1 gives 899.1, shown as 899 with a saving of 100.
      const price = Math.round(v.dayRentPrice * (1 - row.discount));
      const cells: Record<string, unknown>[] = [
        { content: row.label },
        { content: `¥${price}/天` },
        { content: `日省¥${v.dayRentPrice - price}` },
      ];
      if (row.tag) cells.push({ ...row.tag });
      return [row.key, cells];
    }),
  );
}

/** The detail record as the server builds it: the fleet record with this customer's level price. */
export function vehicleDetailOf(state: DemoState, v: DemoVehicle, customer: DemoCustomer | null) {
  // Fields that the reply carries beside the vehicle are taken out of it here. The damage deposit
  // and the colour value are dropped from the detail altogether; the deposit has its own endpoint.
  const {
    vehicleSpecial,
    vehicleLevelPriceMap,
    labelList,
    violationDeposit,
    damageDeposit: _deposit,
    vehicleSource,
    colorValue: _colour,
    ...vehicle
  } = v;
  // Media stored in state under the vehicle id wins over the record's own, separately for the
  // video and its cover.
  const media = state.data.vehicleMedia[v.id];
  return {
    vehicle: {
      ...vehicle,
      video: media?.video ?? v.video,
      videoCoverImg: media?.videoCoverImg ?? v.videoCoverImg,
    },
    vehicleSpecial: v.vehicleSpecialStatus === SPECIAL_STATUS ? vehicleSpecial : null,
    ...(customer ? { levelRentPrice: vehicleLevelPriceMap[levelNameOf(customer)] ?? v.dayRentPrice } : {}),
    vehicleLevelPriceMap: { ...vehicleLevelPriceMap },
    vehicleMultiplePriceMap: longRentMap(v),
    labelList: [...labelList],
    violationDeposit,
    vehicleSource,
  };
}

/** The reads of the vehicle detail screen: the vehicle, its series and its deposits. */
export const vehicleDetailFamily = family('vehicleDetail', 'app', (r) => {
  r.get('/vehicle/getVehicleDetail', ({ state, query }) => {
    const id = intField(query, 'vehicleId');
    const v = vehicleOf(state, id);
    if (!v) {
      // Vintage vehicles are not in the fleet; their detail is the vehicle alone.
      const vintage = vintageVehicleOf(state, id);
      return vintage ? ok({ vehicleDetail: { vehicle: vintage } }) : fail(NO_SUCH_VEHICLE);
    }
    return ok({ vehicleDetail: vehicleDetailOf(state, v, customerOf(state, query)) });
  });

  r.get('/vehicle/getVehicleSeriesDetail', ({ state, query }) => {
    const id = intField(query, 'vehicleSeriesId');
    const series = state.data.vehicleSeries.find((s) => s.id === id);
    return series ? ok({ vehicleSeries: { ...series } }) : fail(NO_SUCH_SERIES);
  });

  r.get('/vehicle/getVehicleDeposit', ({ state, query }) => {
    const v = vehicleOf(state, intField(query, 'vehicleId'));
    return v ? ok({ vehicleDamageDepositModel: { ...v.damageDeposit } }) : fail(NO_SUCH_VEHICLE);
  });
});
