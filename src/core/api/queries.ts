import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  hashKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { queryClient } from '../queryClient';
import { store } from '../state';
import type { CustomerModel, CustomerRecord, UnreadMessageCounts } from '../state/types';
import { api2, type Api2Options } from './api2';
import { flagOf, recordOf, recordOrNull } from './read';

export type QueryParams = Record<string, unknown>;

/** Path, parameters (led by the login token when token-bound) and the token-bound flag. */
export type QueryKey = readonly [path: string, params: QueryParams, withToken: boolean];

/** Marks reads of the query cache in the server's logs. */
export const QUERY_MARKER = { xxx_useQuery: 42 } as const;

/** The key of a cached read; a token-bound key takes the login token of this very moment. */
export function queryKey(path: string, params: QueryParams | null | undefined, withToken: boolean): QueryKey {
  const record = withToken ? { token: store.getState().persisted.token, ...params } : { ...params };
  return [path, record, withToken];
}

export type QueryOptions<T> = Omit<
  UseQueryOptions<T, Error, T, QueryKey>,
  'queryKey' | 'queryFn' | 'enabled'
> & {
  enabled?: boolean;
  /** Called with the data of every successful load of the entry, whoever started the load. */
  onSuccess?: (data: T) => void;
};

export type QueryResult<T> = UseQueryResult<T, Error>;

const subscribeStore = (onChange: () => void) => store.subscribe(onChange);
const currentToken = () => store.getState().persisted.token;

/** Follows the persisted login token, so token-bound keys are rebuilt on login and logout. */
function useToken(): string | null {
  return useSyncExternalStore(subscribeStore, currentToken, currentToken);
}

function isQueryKey(value: unknown): value is QueryKey {
  return Array.isArray(value);
}

/**
 * A cached server read: `useQueryWrapper(path, params, withToken, requestOptions, queryOptions)` or
 * `useQueryWrapper(key, requestOptions, queryOptions)`. `data` is the reply's `data`.
 */
export function useQueryWrapper<T>(
  path: string,
  params: QueryParams | null,
  withToken: boolean,
  requestOptions?: Api2Options,
  queryOptions?: QueryOptions<T>,
): QueryResult<T>;
export function useQueryWrapper<T>(
  key: QueryKey,
  requestOptions?: Api2Options,
  queryOptions?: QueryOptions<T>,
): QueryResult<T>;
export function useQueryWrapper<T>(first: string | QueryKey, ...rest: unknown[]): QueryResult<T> {
  const token = useToken();
  let key: QueryKey;
  let requestOptions: Api2Options | undefined;
  let queryOptions: QueryOptions<T> | undefined;
  if (isQueryKey(first)) {
    key = first;
    requestOptions = rest[0] as Api2Options | undefined;
    queryOptions = rest[1] as QueryOptions<T> | undefined;
  } else {
    key = queryKey(first, rest[0] as QueryParams | null, rest[1] as boolean);
    requestOptions = rest[2] as Api2Options | undefined;
    queryOptions = rest[3] as QueryOptions<T> | undefined;
  }
  const [path, params, withToken] = key;
  const { enabled, onSuccess, ...cacheOptions } = queryOptions ?? {};

  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });
  const client = useQueryClient();
  const hash = hashKey(key);
  // Watching the cache rather than this reader's result: a load started by another reader of the
  // same key, or by an invalidation, counts as well.
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== hash) return;
        if (event.action.type !== 'success' || event.action.manual) return;
        onSuccessRef.current?.(event.action.data as T);
      }),
    [client, hash],
  );

  return useQuery<T, Error, T, QueryKey>({
    ...cacheOptions,
    queryKey: key,
    queryFn: async () => {
      const reply = await api2.get<T>(path, { ...QUERY_MARKER, ...params }, requestOptions);
      // The cache refuses undefined as data.
      return (reply.data ?? null) as T;
    },
    enabled: enabled !== false && (!withToken || !!token),
  });
}

/** Key of the customer record, for invalidation. */
export const key_customer_getCustomer = (): QueryKey => queryKey('/customer/getCustomer', null, true);

/** `data` of /customer/getCustomer. */
export interface GetCustomerData {
  customer?: CustomerModel;
}

export type CustomerQueryResult = QueryResult<GetCustomerData> & {
  customerModel: CustomerModel | undefined;
  customer: CustomerRecord | undefined;
};

export function useData_customer_getCustomer(
  queryOptions?: QueryOptions<GetCustomerData>,
): CustomerQueryResult {
  const result = useQueryWrapper<GetCustomerData>(key_customer_getCustomer(), undefined, queryOptions);
  // A reply without the record, or with something else in its place, reads as no customer.
  const customerModel = recordOrNull<CustomerModel>(recordOf(result.data).customer) ?? undefined;
  const customer = recordOrNull<CustomerRecord>(customerModel?.customer) ?? undefined;
  return { ...result, customerModel, customer };
}

/** `data` of /customer/getWhetherFirstVehicleOrder. */
export interface FirstVehicleOrderData {
  isFirstVehicleOrder?: boolean;
}

export type FirstVehicleOrderResult = QueryResult<FirstVehicleOrderData> & {
  isFirstVehicleOrder: boolean;
};

export function useData_customer_getWhetherFirstVehicleOrder(): FirstVehicleOrderResult {
  const result = useQueryWrapper<FirstVehicleOrderData>('/customer/getWhetherFirstVehicleOrder', null, true);
  const data = result.data;
  return {
    ...result,
    // Until the server says otherwise the customer counts as a first-time renter.
    isFirstVehicleOrder: flagOf(recordOf(data).isFirstVehicleOrder) ?? true,
    // Stays true while the read is disabled (logged out).
    isLoading: data === undefined,
  } as FirstVehicleOrderResult;
}

const UNREAD_COUNT_PATH = '/customerMessage/getUnreadCustomerMessageCount';

/** Reads the unread counts again now, between polls; the poller stores the reply as it stores its own. */
export const refreshUnreadCounts = (): Promise<void> =>
  queryClient.invalidateQueries({ queryKey: [UNREAD_COUNT_PATH] });

export function useData_customerMessage_getUnreadCustomerMessageCount(
  queryOptions?: QueryOptions<UnreadMessageCounts>,
): QueryResult<UnreadMessageCounts> {
  return useQueryWrapper<UnreadMessageCounts>(UNREAD_COUNT_PATH, null, true, undefined, queryOptions);
}

/** `data` of /customerCoupon/getIsReceivedCoupon. */
export interface ReceivedCouponData {
  isReceivedCoupon?: boolean;
}

export type ReceivedCouponResult = QueryResult<ReceivedCouponData> & {
  isReceivedCoupon: boolean | undefined;
};

export function useData_customerCoupon_getIsReceivedCoupon(): ReceivedCouponResult {
  const result = useQueryWrapper<ReceivedCouponData>('/customerCoupon/getIsReceivedCoupon', null, true);
  const data = result.data;
  return {
    ...result,
    isReceivedCoupon: flagOf(recordOf(data).isReceivedCoupon) ?? undefined,
    isLoading: data === undefined,
  } as ReceivedCouponResult;
}
