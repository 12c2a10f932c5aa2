import type { Family } from '../family';
import { customerAddressFamily } from './customerAddress';

/** Chauffeured rides: the saved places and the airports and stations they start from. */
export const transfersFamilies: readonly Family[] = [customerAddressFamily];
