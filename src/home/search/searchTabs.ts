import type { VehicleListItem } from '../vehicleCard/records';
import type { BusinessTravelVehicleRecord } from '../../transfers';
import type { VintageVehicleRecord, YachtRecord } from './records';

/** The result tabs of the product search, in strip order. */
export const navTabs = [
  { name: 'SELF_DRIVING', desc: '自驾', field: 'selfDriving' },
  { name: 'BUSINESS_VEHICLE', desc: '接驾', field: 'businessTravel' },
  { name: 'YACHT', desc: '游艇', field: 'yacht' },
  { name: 'VINTAGE_VEHICLE', desc: '老爷车', field: 'vintageVehicle' },
] as const;

export type SearchTab = (typeof navTabs)[number];
export type SearchTabName = SearchTab['name'];
/** The prefix of a result list's fields. */
export type SearchField = SearchTab['field'];

/** What each result list holds. */
export interface SearchItems {
  selfDriving: VehicleListItem;
  businessTravel: BusinessTravelVehicleRecord;
  yacht: YachtRecord;
  vintageVehicle: VintageVehicleRecord;
}

export const SEARCH_FIELDS: readonly SearchField[] = navTabs.map((t) => t.field);

/** Index of the result tab of that name, or -1. */
export const searchTabIndex = (name: unknown): number => navTabs.findIndex((t) => t.name === name);
