import { store } from '../state';

// Route name -> number of no-network placeholders mounted for it; a count, so that
// two placeholders on one screen do not unregister each other.
const registered = new Map<string | null, number>();

const currentRouteName = (): string | null => store.getState().currentScreen?.routeName ?? null;

/**
 * Registers a no-network placeholder for the route on screen now; the returned
 * function removes exactly that registration.
 */
export function registerNoNetworkView(): () => void {
  const routeName = currentRouteName();
  registered.set(routeName, (registered.get(routeName) ?? 0) + 1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const left = (registered.get(routeName) ?? 1) - 1;
    if (left > 0) registered.set(routeName, left);
    else registered.delete(routeName);
  };
}

/** True while a no-network placeholder is registered for the route on screen. */
export function isNoNetworkVisible(): boolean {
  return registered.has(currentRouteName());
}
