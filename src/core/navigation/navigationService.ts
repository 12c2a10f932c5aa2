import { CommonActions, StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

let container: NavigationContainerRef<ParamListBase> | null = null;

// Verbs before the container exists are dropped: callers (links at start, services) must not crash.
const ready = () => (container && container.isReady() ? container : null);

export const navigationService = {
  set(ref: NavigationContainerRef<ParamListBase> | null) {
    container = ref;
  },
  navigate(routeName: string, params?: RouteParams) {
    ready()?.dispatch(CommonActions.navigate({ name: routeName, params }));
  },
  push(routeName: string, params?: RouteParams) {
    ready()?.dispatch(StackActions.push(routeName, params));
  },
  replace(routeName: string, params?: RouteParams) {
    ready()?.dispatch(StackActions.replace(routeName, params));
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
