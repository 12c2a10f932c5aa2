import { QueryClient } from '@tanstack/react-query';

/** The one query cache of the app. Token-bound keys are [path, params, true]. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
});

export const invalidateTokenBoundQueries = () =>
  queryClient.invalidateQueries({ predicate: (q) => Array.isArray(q.queryKey) && q.queryKey[2] === true });
