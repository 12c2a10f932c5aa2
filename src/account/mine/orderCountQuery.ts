import { queryKey, useQueryWrapper, type QueryKey, type QueryResult } from '../../core/api/queries';
import { recordOf } from '../../core/api/read';
import { orderCountsOf, type OrderCounts } from './rules';

export const ORDER_COUNT_PATH = '/orderRent/getOrderRentStatusTypeCount';

/** `data` of /orderRent/getOrderRentStatusTypeCount. */
export interface OrderRentStatusTypeCountData {
  statusTypeCountInfo?: Record<string, unknown>;
}

/** The key of the order counts, bound to the login token. */
export const key_orderRent_getOrderRentStatusTypeCount = (): QueryKey =>
  queryKey(ORDER_COUNT_PATH, null, true);

export type OrderCountResult = QueryResult<OrderRentStatusTypeCountData> & OrderCounts;

/** The order counts by status group and order type; every map is empty until known (and for a guest). */
export function useData_orderRent_getOrderRentStatusTypeCount(): OrderCountResult {
  const result = useQueryWrapper<OrderRentStatusTypeCountData>(key_orderRent_getOrderRentStatusTypeCount());
  return { ...result, ...orderCountsOf(recordOf(result.data).statusTypeCountInfo) } as OrderCountResult;
}
