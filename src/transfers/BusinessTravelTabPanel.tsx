import type { TourTabPanelProps } from '../core/navigation/tourTabs';
import { lazyComponent } from '../widgets';

/**
 * The home tab's chauffeured panel. Its code loads apart from the home tab's; a selection of the tab tries a
 * failed load again.
 */
export const BusinessTravelTab = lazyComponent<TourTabPanelProps>(
  'BusinessTravelTab',
  () => import('./screens').then((m) => m.BusinessTravelTab),
  (props) => props.isMounted,
);
