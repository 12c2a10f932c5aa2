import type { Family } from '../family';
import { hotelPickUpFamily } from './hotel';

/** Hotels: the hotel, its room types and the hotel pre-order. */
export const hotelFamilies: readonly Family[] = [hotelPickUpFamily];
