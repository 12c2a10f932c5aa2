import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { lazyComponent } from '../../widgets';

// The home tab builds both panels with itself; their code loads apart from the home tab's, at once, so
// that a change of city reaches them before their tab is first shown.

/** The panel of the home tab STATIC_EXHIBITION "展示拍摄". */
export const StaticExhibitionTab = lazyComponent<TourTabPanelProps>(
  'StaticExhibitionTab',
  () => import('./screens').then((m) => m.StaticExhibitionTabView),
  (props) => props.isMounted,
);

/** The panel of the home tab WEDDING "婚车". */
export const WeddingTab = lazyComponent<TourTabPanelProps>(
  'WeddingTab',
  () => import('./screens').then((m) => m.WeddingTabView),
  (props) => props.isMounted,
);
