import { lazyComponent } from '../../widgets';
import type { AirTicketTabProps } from './AirTicketTab';

/**
 * The home tab's flight panel. Its code loads with the other flight screens (they share the calendar and the
 * rules), apart from the home tab's; a selection of the tab tries a failed load again.
 */
export const AirTicketTab = lazyComponent<AirTicketTabProps>(
  'AirTicketTab',
  () => import('../screens').then((m) => m.AirTicketTab),
  (props) => props.isMounted,
);
