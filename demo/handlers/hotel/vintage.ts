import { vintageDetails } from '../../seed/hotel/vintage';
import type { DemoState } from '../../state';

/** A vintage vehicle of the list with its detail fields, as the vehicle detail sends it. */
export function vintageVehicleOf(state: DemoState, id: number | undefined) {
  const item = state.data.vintageVehicles.find((v) => v.id === id);
  if (!item) return undefined;
  const { sort: _sort, ...listed } = item;
  const detail = vintageDetails[item.id];
  return { ...listed, ...detail };
}
