import type { NavigationState, PartialState } from '@react-navigation/native';
import { flashMessageStore } from '../core/flash';
import { statLog } from '../core/logic/statLog';
import { saveScreen, store, type RouteRecord } from '../core/state';
import { screenGate } from '../core/tapGuard';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route at the active index, descending through nested navigators. */
export function deepestRoute(state: AnyState | undefined): RouteRecord | null {
  let s = state;
  let found: RouteRecord | null = null;
  while (s && s.routes && s.routes.length > 0) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    found = { key: route.key ?? route.name, routeName: route.name, params: route.params };
    s = route.state as AnyState | undefined;
  }
  return found;
}

/** One screen view per new deepest route; a finished transition alone counts nothing. */
export function trackScreen(state: AnyState | undefined, actionType?: string) {
  if (actionType === 'Navigation/COMPLETE_TRANSITION') return;
  const route = deepestRoute(state);
  if (!route) return;
  // A screen that came to the front (also one revealed by a back) takes no step tap while it settles.
  screenGate.opened(route.routeName, route.key);
  if (route.key === store.getState().currentScreen?.key) return;
  store.dispatch(saveScreen(route));
  // A notice about one screen shows over that screen only.
  flashMessageStore.showScreen(route.routeName);
  void statLog({ eventId: 2001 });
}
