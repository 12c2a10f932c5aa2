import type { NavigationState, PartialState } from '@react-navigation/native';
import { flashMessageStore } from '../core/flash';
import { afterNextFrame } from '../core/idle';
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

/** The key of the root stack's top card. */
function topCardKey(state: AnyState | undefined): string | null {
  const top = state?.routes?.[state.index ?? state.routes.length - 1];
  return top ? (top.key ?? top.name) : null;
}

let lastTopCard: string | null = null;

/** One screen view per new deepest route; a finished transition alone counts nothing. */
export function trackScreen(state: AnyState | undefined, actionType?: string) {
  if (actionType === 'Navigation/COMPLETE_TRANSITION') return;
  const route = deepestRoute(state);
  if (!route) return;
  // The same top card with another deepest route: another tab of the tab card (no card moved).
  const top = topCardKey(state);
  const tabSwitch = top !== null && top === lastTopCard && top !== route.key;
  lastTopCard = top;
  // A screen a step opened holds its taps until it has moved in: its first frame tells the gate.
  screenGate.cameToFront(route.routeName, route.key, tabSwitch);
  afterNextFrame(() => screenGate.frameDrawn(route.key));
  if (route.key === store.getState().currentScreen?.key) return;
  store.dispatch(saveScreen(route));
  // A notice about one screen shows over that screen only.
  flashMessageStore.showScreen(route.routeName);
  void statLog({ eventId: 2001 });
}
