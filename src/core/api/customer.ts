import { useEffect, useRef, useState } from 'react';
import { queryClient } from '../queryClient';
import { loadCustomer, store, type CustomerModel } from '../state';
import { api2, type Api2 } from './api2';
import { key_customer_getCustomer, QUERY_MARKER, type GetCustomerData } from './queries';

type Reader = Pick<Api2, 'get'>;

const STAR_CARD_STATUS_PATH = '/customer/getCustomerStarCardStatus';

/** `data` of /customer/getCustomerStarCardStatus. */
export interface StarCardStatusData {
  status?: string | null;
}

/**
 * The customer's star-card status: "hasStarCard", "buyStarCardProcess", "returnStarCardProcess" or another
 * server value; null when the reply has none. Needs the login token.
 */
export async function readCustomerStarCardStatus(client: Reader = api2): Promise<string | null> {
  const reply = await client.get<StarCardStatusData>(STAR_CARD_STATUS_PATH);
  const status = reply.data?.status;
  return typeof status === 'string' ? status : null;
}

/**
 * The star-card status as its caller sees it: read afresh by this caller alone whenever the token or the
 * `scope` (say, the vehicle shown) changes, kept as it was when a read fails, null without a login.
 */
export function useCustomerStarCardStatus(
  token: string | null | undefined,
  scope: unknown,
  onError: (error: unknown) => void,
): string | null {
  const [status, setStatus] = useState<string | null>(null);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  useEffect(() => {
    if (!token) return undefined;
    let current = true;
    readCustomerStarCardStatus().then(
      (next) => {
        if (current) setStatus(next);
      },
      (error: unknown) => {
        if (current) onErrorRef.current(error);
      },
    );
    return () => {
      current = false;
    };
  }, [token, scope]);
  return token ? status : null;
}

/**
 * Reads the customer record afresh through the query cache (a read already under way is shared), puts it
 * into the global state as the background poll does, and returns it. Null when logged out or when the reply
 * has no record; a failed read rejects.
 */
export async function refreshCustomerRecord(): Promise<CustomerModel | null> {
  if (!store.getState().persisted.token) return null;
  const key = key_customer_getCustomer();
  const [path, params] = key;
  const data = await queryClient.fetchQuery({
    queryKey: key,
    // The same request as the cached read's, so both fill one entry alike.
    queryFn: async () => {
      const reply = await api2.get<GetCustomerData>(path, { ...QUERY_MARKER, ...params });
      return reply.data ?? null;
    },
    staleTime: 0,
  });
  const model = data?.customer ?? null;
  if (model) store.dispatch(loadCustomer(model));
  return model;
}
