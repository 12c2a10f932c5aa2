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
