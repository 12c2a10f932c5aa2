import type { Family } from '../family';
import { attachmentsFamily } from './attachments';
import { contractFamily, contractServiceFamily } from './contracts';
import { fulfilmentFamily } from './fulfilment';
import { hotelServiceFamily, orderListFamily } from './orderList';
import { orderReadFamily } from './orderRead';
import { trackingPageFamily } from './rideFees';

/** Orders and fulfilment: the order reads, the order list, the hotel service's list, staff and relays. */
export const ordersFamilies: readonly Family[] = [
  orderReadFamily,
  orderListFamily,
  hotelServiceFamily,
  fulfilmentFamily,
  contractFamily,
  contractServiceFamily,
  attachmentsFamily,
  trackingPageFamily,
];
