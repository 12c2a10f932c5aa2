import type { Family } from '../family';
import { discoveryCommunityFamily } from './community';
import { discoveryFamily } from './discovery';

/** The discovery feed and its community. */
export const discoveryFamilies: readonly Family[] = [discoveryFamily, discoveryCommunityFamily];
