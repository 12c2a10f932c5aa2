import type { Family } from '../family';
import { discoveryFamily } from './discovery';

/** The discovery feed and its community. */
export const discoveryFamilies: readonly Family[] = [discoveryFamily];
