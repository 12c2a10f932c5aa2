import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { tapGuard } from '../tapGuard';
import { TAB_NAMES, type TabName } from './routes';

export type RouteParams = Record<string, unknown> | undefined;

/** The stack route that holds the bottom tabs. */
export const TABS_ROUTE = 'Index';

let container: NavigationContainerRef<ParamListBase> | null = null;

// Verbs before the container exists are dropped: callers (links at start, services) must not crash.
const ready = () => (container && container.isReady() ? container : null);

const isTab = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name);

/**
 * A tab is reached through `Index`: the stack returns to its card (closing the cards above it) and selects
 * the tab there. React Navigation 7 no longer looks for a tab name inside a nested navigator by itself, and
 * `Tour` and `Discovery` are also stack routes of their own, which a plain navigate would open as pages.
 * While no `Index` card exists yet (the newbie guide or the splash is showing) the top card makes way for it.
 */
function navigateToTab(c: NavigationContainerRef<ParamListBase>, tab: TabName, params: RouteParams) {
  const nested = { screen: tab, params };
  const hasTabs = c.getRootState()?.routes.some((r) => r.name === TABS_ROUTE) ?? false;
  if (hasTabs) c.dispatch(CommonActions.navigate({ name: TABS_ROUTE, params: nested, pop: true }));
  else c.dispatch(StackActions.replace(TABS_ROUTE, nested));
}

export const navigationService = {
  set(ref: NavigationContainerRef<ParamListBase> | null) {
    container = ref;
  },
  /** Shows the route; a tab name selects that tab of `Index` from wherever the customer is. */
  navigate(routeName: string, params?: RouteParams) {
    const c = ready();
    if (!c) return;
    if (isTab(routeName)) navigateToTab(c, routeName, params);
    else c.dispatch(CommonActions.navigate({ name: routeName, params }));
  },
  push(routeName: string, params?: RouteParams) {
    ready()?.dispatch(StackActions.push(routeName, params));
  },
  /**
   * The push of a booking step: a second push of the same route while the first is settling is dropped, so
   * a double tap opens one card. True when this call pushed.
   */
  pushOnce(routeName: string, params?: RouteParams): boolean {
    return tapGuard.run(`push:${routeName}`, () => {
      navigationService.push(routeName, params);
      return true;
    }) === true;
  },
  replace(routeName: string, params?: RouteParams) {
    ready()?.dispatch(StackActions.replace(routeName, params));
  },
  /** The state of the root stack, or undefined before the container exists. */
  rootState() {
    return ready()?.getRootState();
  },
  /** The deepest focused route, or undefined before the container exists. */
  currentRoute() {
    return ready()?.getCurrentRoute();
  },
  /** Removes the top `count` cards; no count or 0 removes one. */
  goBack(count?: number) {
    const c = ready();
    if (!c) return;
    const n = count && count > 0 ? count : 1;
    c.dispatch(StackActions.pop(n));
  },
};
