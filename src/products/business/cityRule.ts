import type { CustomerModel } from '../../core/state';

/** The city a commercial page opens with when nothing else names one. */
export const DEFAULT_BUSINESS_CITY = 101;

const isCity = (id: unknown): id is number => typeof id === 'number' && Number.isInteger(id) && id !== 0;

/**
 * The commercial page's city, fixed once when it opens: the app's current city unless it is empty or 0
 * ("全球"); else the logged-in customer's city; else 101.
 */
export function businessCityOf(
  currentCityId: number | null | undefined,
  token: string | null | undefined,
  customerModel: CustomerModel | null | undefined,
): number {
  if (isCity(currentCityId)) return currentCityId;
  if (token && isCity(customerModel?.cityId)) return customerModel.cityId;
  return DEFAULT_BUSINESS_CITY;
}

/** The tab a page number opens: 0, 1 or 2; anything else shows the first. */
export const businessTabOf = (initialPage: unknown): number =>
  initialPage === 1 || initialPage === 2 ? initialPage : 0;

/**
 * The script that hands the city to the business page: through the page's own store, only when the page
 * defines both globals. The id is a checked integer written as a JSON text, never pasted text.
 */
export function cityScript(cityId: number): string {
  if (!Number.isSafeInteger(cityId)) throw new Error('city id must be an integer');
  const id = JSON.stringify(String(cityId));
  return `(function(){var g=window.globalStore,s=window.globalStoreSetCityId;if(g&&s){g.dispatch(s(${id}));}})()`;
}
