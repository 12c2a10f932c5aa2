/**
 * One tap, one step. A step taken under a key keeps that key busy while it runs and for a short settle time
 * after it ended, so a double tap (or a tap that lands while the next screen slides in) starts nothing more.
 */
export const TAP_SETTLE_MS = 800;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

export class TapGuard {
  /** Per key: the time the key is free again; Infinity while its step runs. */
  private readonly busyUntil = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  isBusy(key: string): boolean {
    const until = this.busyUntil.get(key);
    return until !== undefined && until > this.now();
  }

  /**
   * Runs `step` unless `key` is busy; returns what the step returned, or undefined when it was refused.
   * An asynchronous step holds the key until its promise settles.
   */
  run<T>(key: string, step: () => T, settleMs = TAP_SETTLE_MS): T | undefined {
    if (this.isBusy(key)) return undefined;
    this.busyUntil.set(key, Number.POSITIVE_INFINITY);
    const release = () => {
      this.busyUntil.set(key, this.now() + settleMs);
    };
    let result: T;
    try {
      result = step();
    } catch (e) {
      release();
      throw e;
    }
    if (isThenable(result)) result.then(release, release);
    else release();
    return result;
  }

  /** Forgets every key (a new login, tests). */
  clear() {
    this.busyUntil.clear();
  }
}

/** The app's guard of booking steps: pushes of `navigationService.pushOnce` and the actions that lead to one. */
export const tapGuard = new TapGuard();
