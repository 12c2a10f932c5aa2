import {
  currentOutsideRules,
  decideOutsideEntry,
  type OutsideEntry,
  type OutsideRules,
} from './outsideEntry';
import { routeTable } from './routeTable';
import { ROUTE_NAMES, TAB_NAMES } from './routes';

export {
  isPlainRecord,
  logOutsideRefusal,
  openInSystemBrowser,
  parseOutsideJson,
  type OutsideEntry,
  type OutsideRefusal,
  type OutsideRouteRow,
  type OutsideRules,
} from './outsideEntry';

/**
 * Every route that may open from outside the app, with the parameters it takes from there: the rows the
 * features' route tables carry. A route without a row never opens from outside.
 */
export const outsideRouteTable = () => routeTable().outside;

/** A bottom tab that is no route of the stack: it shows only once the cards above the tabs are closed. */
export const isTabOnlyRoute = (route: string): boolean =>
  (TAB_NAMES as readonly string[]).includes(route) && !(ROUTE_NAMES as readonly string[]).includes(route);

/** The one check every outside entry goes through. */
export function outsideEntry(
  route: unknown,
  params: unknown,
  rules: OutsideRules = currentOutsideRules(),
): OutsideEntry {
  return decideOutsideEntry(outsideRouteTable(), route, params, rules);
}
