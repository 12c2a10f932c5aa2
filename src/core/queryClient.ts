import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { subscribeConnected } from './netinfo';

/** The one query cache of the app. Token-bound keys are [path, params, true]. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
});

export const invalidateTokenBoundQueries = () =>
  queryClient.invalidateQueries({ predicate: (q) => Array.isArray(q.queryKey) && q.queryKey[2] === true });

/** Where the query cache learns whether the phone is online and whether the app is in front. */
export interface QueryEnvironment {
  /** Calls back with the connection at each change; returns the unsubscribe. */
  connected(listener: (connected: boolean) => void): () => void;
  /** Calls back with whether the app is in front at each change; returns the unsubscribe. */
  active(listener: (active: boolean) => void): () => void;
}

export const platformQueryEnvironment: QueryEnvironment = {
  connected: subscribeConnected,
  active: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => listener(status === 'active'));
    return () => subscription.remove();
  },
};

/**
 * Cached reads wait while the phone is offline and go out once it is back; polls (`refetchInterval`)
 * pause while the app is in the background.
 */
export function connectQueryEnvironment(environment: QueryEnvironment = platformQueryEnvironment): void {
  onlineManager.setEventListener((setOnline) => environment.connected(setOnline));
  focusManager.setEventListener((setFocused) => environment.active(setFocused));
}

connectQueryEnvironment();
