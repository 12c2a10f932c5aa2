import type { Family } from '../family';
import { orderReadFamily } from './orderRead';

/** Orders and fulfilment: the order reads. */
export const ordersFamilies: readonly Family[] = [orderReadFamily];
