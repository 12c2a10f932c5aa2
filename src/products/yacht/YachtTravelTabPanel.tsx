import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { lazyComponent } from '../../widgets';

/** The home tab's yacht panel. Its code loads apart from the home tab's; a selection of the tab retries a failed load. */
export const YachtTravelTab = lazyComponent<TourTabPanelProps>(
  'YachtTravelTab',
  () => import('./screens').then((m) => m.YachtTravelTab),
  (props) => props.isMounted,
);
