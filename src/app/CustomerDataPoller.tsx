import { useCallback } from 'react';
import {
  useData_customer_getCustomer,
  useData_customerMessage_getUnreadCustomerMessageCount,
  type GetCustomerData,
} from '../core/api';
import { Zorvik } from '../core/native';
import { loadCustomer, loadMessages, useAppDispatch, type UnreadMessageCounts } from '../core/state';

export const CUSTOMER_POLL_MS = 600_000;
export const UNREAD_COUNT_POLL_MS = 420_000;

/**
 * Keeps the stored customer record and the unread counts fresh while someone is logged in.
 * Both reads are token-bound, so nothing is polled while logged out; failures wait for the next turn.
 */
export function CustomerDataPoller() {
  const dispatch = useAppDispatch();

  const onCustomer = useCallback(
    (data: GetCustomerData) => {
      const customerModel = data?.customer;
      if (!customerModel) return;
      dispatch(loadCustomer(customerModel));
      // The invitation code and status bind push delivery to this customer.
      Zorvik.setPushInfo(customerModel.inviteCode ?? null, customerModel.status ?? '').catch((e: unknown) =>
        console.log('CustomerDataPoller.setPushInfo error:', e),
      );
    },
    [dispatch],
  );

  const onMessages = useCallback(
    (data: UnreadMessageCounts) => {
      if (data) dispatch(loadMessages(data));
    },
    [dispatch],
  );

  useData_customer_getCustomer({ refetchInterval: CUSTOMER_POLL_MS, onSuccess: onCustomer });
  useData_customerMessage_getUnreadCustomerMessageCount({
    refetchInterval: UNREAD_COUNT_POLL_MS,
    onSuccess: onMessages,
  });
  return null;
}
