/** Runs fn once the JS thread (or the browser) is idle, at the latest after maxWaitMs; answers what calls it off. */
export function whenIdle(fn: () => void, maxWaitMs: number): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(fn, { timeout: maxWaitMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}
