/** The one-shot timers of a screen store, all stopped when the screen goes away. */
export class StoreTimers {
  private pending = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  get isStopped() {
    return this.stopped;
  }

  /** Runs `fn` after `ms`, unless the store has been stopped by then. */
  later(ms: number, fn: () => void) {
    if (this.stopped) return;
    const t = setTimeout(() => {
      this.pending.delete(t);
      fn();
    }, ms);
    this.pending.add(t);
  }

  stop() {
    this.stopped = true;
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}

/** Resolves after `ms`, or at once (clearing its timer) when `stop` aborts. */
export function sleep(ms: number, stop?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (stop?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      stop?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    stop?.addEventListener('abort', done);
  });
}
