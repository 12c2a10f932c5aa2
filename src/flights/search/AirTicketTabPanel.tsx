import { lazyComponent } from '../../widgets';
import type { AirTicketTabProps } from './AirTicketTab';

/**
 * The home tab's flight panel. Its code (the card, the calendar, the rules) loads apart from the home tab's;
 * a selection of the tab tries a failed load again.
 */
export const AirTicketTab = lazyComponent<AirTicketTabProps>(
  'AirTicketTab',
  () => import('./AirTicketTab').then((m) => m.AirTicketTab),
  (props) => props.isMounted,
);
