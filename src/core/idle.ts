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

/**
 * Runs fn once the next frame has been drawn (a task queued from that frame's callback), so work started
 * here never holds up the frame; answers what calls it off.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
