import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { screenGate, tapGuard } from '../tapGuard';
import type { ParamsOf } from './params';
import { TAB_NAMES, type AnyRouteName, type TabName } from './routes';

export type RouteParams = Record<string, unknown> | undefined;

/** A verb over the route table: the parameters are the ones the route declares. */
export type RouteVerb<T = void> = <R extends AnyRouteName>(routeName: R, params?: ParamsOf<R>) => T;

/** The verbs a store is handed to open screens. */
export interface StackNavigator {
  push: RouteVerb;
  navigate: RouteVerb;
  replace: RouteVerb;
}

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
function navigateToTab(c: NavigationContainerRef<ParamListBase>, tab: TabName, params: object | undefined) {
  const nested = { screen: tab, params };
  const hasTabs = c.getRootState()?.routes.some((r) => r.name === TABS_ROUTE) ?? false;
  if (hasTabs) c.dispatch(CommonActions.navigate(TABS_ROUTE, nested, { pop: true }));
  else c.dispatch(StackActions.replace(TABS_ROUTE, nested));
}

export const navigationService = {
  set(ref: NavigationContainerRef<ParamListBase> | null) {
    container = ref;
  },
  /** Shows the route; a tab name selects that tab of `Index` from wherever the customer is. */
  navigate: ((routeName: AnyRouteName, params?: object) => {
    const c = ready();
    if (!c) return;
    // A tab holds no taps: nothing slides under the finger.
    if (isTab(routeName)) return navigateToTab(c, routeName, params);
    screenGate.stepOpens(routeName);
    c.dispatch(CommonActions.navigate(routeName, params));
  }) as RouteVerb,
  /**
   * Back to the latest card of the route, whose parameters take these on top of its own, closing the cards
   * above it; opens the route when the stack has none. (A plain navigate adds a card in this version.)
   */
  backTo: ((routeName: AnyRouteName, params?: object) => {
    const c = ready();
    if (!c) return;
    if (isTab(routeName)) return navigateToTab(c, routeName, params);
    screenGate.stepOpens(routeName);
    c.dispatch(CommonActions.navigate(routeName, params, { pop: true, merge: true }));
  }) as RouteVerb,
  // The new card holds taps while it moves in, once the tracking of the drawn state shows it in front.
  push: ((routeName: AnyRouteName, params?: object) => {
    const c = ready();
    if (!c) return;
    screenGate.stepOpens(routeName);
    c.dispatch(StackActions.push(routeName, params));
  }) as RouteVerb,
  /**
   * The push of a booking step: a second push of the same route while the first is settling is dropped, so
   * a double tap opens one card. The card it opens holds its taps while it opens (`push`). True when this
   * call pushed.
   */
  pushOnce: ((routeName: AnyRouteName, params?: object): boolean =>
    tapGuard.run(`push:${routeName}`, () => {
      (navigationService.push as (name: AnyRouteName, params?: object) => void)(routeName, params);
      return true;
    }) === true) as RouteVerb<boolean>,
  replace: ((routeName: AnyRouteName, params?: object) => {
    const c = ready();
    if (!c) return;
    screenGate.stepOpens(routeName);
    c.dispatch(StackActions.replace(routeName, params));
  }) as RouteVerb,
  /**
   * The verbs for screens the app opens by itself, without a customer's tap (outside entries, redirects, the
   * login a screen starts): those screens hold no taps.
   */
  byCode: {
    navigate: ((routeName: AnyRouteName, params?: object) =>
      screenGate.byCode(() =>
        (navigationService.navigate as (name: AnyRouteName, params?: object) => void)(routeName, params),
      )) as RouteVerb,
    push: ((routeName: AnyRouteName, params?: object) =>
      screenGate.byCode(() =>
        (navigationService.push as (name: AnyRouteName, params?: object) => void)(routeName, params),
      )) as RouteVerb,
  },
  /** The state of the root stack, or undefined before the container exists. */
  rootState() {
    return ready()?.getRootState();
  },
  /** The bottom tabs are the top card and `tab` is the tab shown there: opening another tab closes nothing. */
  isTabShown(tab: TabName): boolean {
    const root = ready()?.getRootState();
    const top = root?.routes[root.index ?? root.routes.length - 1];
    if (!top || top.name !== TABS_ROUTE) return false;
    const tabs = top.state;
    const focused = tabs?.routes[tabs.index ?? 0]?.name;
    // Before the tab navigator reports its state, it shows its first tab.
    return (focused ?? TAB_NAMES[0]) === tab;
  },
  /** The deepest focused route, or undefined before the container exists. */
  currentRoute() {
    return ready()?.getCurrentRoute();
  },
  /**
   * Closes the cards on top that belong to a road (a booking form and its payment, say) and opens the route
   * in their place, so that back from it goes where the customer was before that road.
   */
  leaveRoadFor: ((closing: readonly string[], routeName: AnyRouteName, params?: object) => {
    const c = ready();
    if (!c) return;
    const routes = c.getRootState()?.routes ?? [];
    let count = 0;
    for (let i = routes.length - 1; i > 0 && closing.includes(routes[i]?.name ?? ''); i--) count++;
    screenGate.stepOpens(routeName);
    if (count > 0) c.dispatch(StackActions.pop(count));
    c.dispatch(StackActions.push(routeName, params));
  }) as <R extends AnyRouteName>(closing: readonly string[], routeName: R, params?: ParamsOf<R>) => void,
  /** Removes the top `count` cards; no count or 0 removes one. */
  goBack(count?: number) {
    const c = ready();
    if (!c) return;
    const n = count && count > 0 ? count : 1;
    c.dispatch(StackActions.pop(n));
  },
};
