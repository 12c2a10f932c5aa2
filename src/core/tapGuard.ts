/**
 * One tap, one step. A step taken under a key keeps that key busy while it runs and for a short settle time
 * after it ended, so a double tap (or a tap that lands while the next screen slides in) starts nothing more.
 *
 * Taps are also held back app-wide while a screen opens (`screenGate`): the second tap of a double tap on
 * one screen lands on the screen the first tap opened, where the buttons often sit in the same place. The
 * navigation layer reports each opening; the app's shield takes the touches of the opening, and step
 * buttons (`stepPress`) wait out their screen's own hold. Steps a screen starts by itself (a push after a
 * reply or a timer) are not taps and are not held.
 */
export const TAP_SETTLE_MS = 800;

/** After a screen came to the front its steps take no tap for this long: longer than a double tap's gap. */
export const SCREEN_SETTLE_MS = 500;

/** Screens whose steps wait longer after they open: the payment confirms money, a stray tap must not. */
export const SCREEN_SETTLE_BY_ROUTE: Readonly<Record<string, number>> = { Payment: 1000 };

/** A transition that never reports its end stops holding taps after this long. */
export const TRANSITION_MAX_MS = 1000;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

type Listener = () => void;

/** Whether the screen in front has settled: its steps take taps only then. */
export class ScreenGate {
  private screenKey: string | null = null;
  private holdUntil = 0;
  /** The opening itself, without the longer wait of a screen's steps (`SCREEN_SETTLE_BY_ROUTE`). */
  private openingUntil = 0;
  private transitionUntil = 0;
  /** Off while the app starts: the screens it opens by itself follow no tap, so nothing holds them. */
  private armed = true;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * A screen comes to the front (pushed, revealed by a back, a tab selected). The same key again (a state
   * change within the screen) holds nothing more; without a key every call counts.
   */
  opened(routeName: string, key?: string) {
    if (key !== undefined && key === this.screenKey) return;
    if (key !== undefined) this.screenKey = key;
    if (!this.armed) return;
    const hold = SCREEN_SETTLE_BY_ROUTE[routeName] ?? SCREEN_SETTLE_MS;
    this.holdUntil = Math.max(this.holdUntil, this.now() + hold);
    this.openingUntil = Math.max(this.openingUntil, this.now() + SCREEN_SETTLE_MS);
    this.notify();
  }

  /** The app starts: its start screens open without holding taps, until the customer's first step (`arm`). */
  starting() {
    this.armed = false;
  }

  /** The customer took a step (a push, a navigate): the screens it opens hold their taps from now on. */
  arm() {
    this.armed = true;
  }

  transitionStarted() {
    if (!this.armed) return;
    this.transitionUntil = this.now() + TRANSITION_MAX_MS;
    this.notify();
  }

  transitionEnded() {
    this.transitionUntil = 0;
    this.notify();
  }

  /** Milliseconds until the screen in front takes step taps; 0 once it does. */
  remaining(): number {
    return Math.max(0, this.holdUntil - this.now(), this.transitionUntil - this.now());
  }

  isSettled(): boolean {
    return this.remaining() === 0;
  }

  /** Milliseconds until the screen in front has finished opening (every control takes taps again). */
  openingRemaining(): number {
    return Math.max(0, this.openingUntil - this.now(), this.transitionUntil - this.now());
  }

  /** Called on each opening or transition change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the screen and its hold (a new start, tests). */
  clear() {
    this.armed = true;
    this.screenKey = null;
    this.holdUntil = 0;
    this.openingUntil = 0;
    this.transitionUntil = 0;
    this.notify();
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one gate: the navigation layer reports the screens that open, every step asks it. */
export const screenGate = new ScreenGate();

export class TapGuard {
  /** Per key: the time the key is free again; Infinity while its step runs. */
  private readonly busyUntil = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  isBusy(key: string): boolean {
    const until = this.busyUntil.get(key);
    return until !== undefined && until > this.now();
  }

  /**
   * Runs `step` unless `key` is busy; returns what the step
   * returned, or undefined when it was refused. An asynchronous step holds the key until its promise settles.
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

/** A step button's press: dropped while the screen in front is still opening or its steps still wait. */
export function stepPress<A extends unknown[]>(onPress: ((...args: A) => void) | undefined) {
  if (!onPress) return undefined;
  return (...args: A) => {
    if (screenGate.isSettled()) onPress(...args);
  };
}
