import type { KeptPaymentDesk } from '../core/keptPayments';
import { keptBookingOf } from './keptBookings';
import { appPaidTrades, confirmKept, settleByOrder } from './paidTrade';

/** The app's kept trades as the order screens meet them. */
export const keptPaymentDesk: KeptPaymentDesk = {
  bookingOf: (orderId) => keptBookingOf(orderId, appPaidTrades),
  reconfirm: (trade) => confirmKept(appPaidTrades, trade),
  settleBy: (order) => settleByOrder(appPaidTrades, order),
};
