import type { Family } from '../family';
import { yachtProductFamily, yachtTravelFamily } from './yacht';

/** Yachts: the city lists and the yacht records, and the yacht pre-order. */
export const yachtFamilies: readonly Family[] = [yachtProductFamily, yachtTravelFamily];
