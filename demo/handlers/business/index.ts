import type { Family } from '../family';
import { commercialPriceFamily, exhibitionPriceFamily, vehicleTrustFamily } from './business';

/** Price lists of the display, wedding and commercial services, and the owners' entrusted vehicles. */
export const businessFamilies: readonly Family[] = [
  exhibitionPriceFamily,
  commercialPriceFamily,
  vehicleTrustFamily,
];
