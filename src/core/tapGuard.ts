/**
 * One tap, one step. A step taken under a key keeps that key busy while it runs and for a short settle time
 * after it ended, so a double tap (or a tap that lands while the next screen slides in) starts nothing more.
 *
 * Taps are also held back app-wide while a screen a customer's step opened moves in (`screenGate`): the
 * second tap of a double tap on one screen lands on the screen the first tap opened, where the buttons often
 * sit in the same place. Every hold of a tap and its length is here (`TAP_HOLDS`).
 */
export const TAP_HOLDS = {
  /** A guarded step's key stays busy this long after the step ended. */
  stepSettleMs: 800,
  /**
   * A screen a step opened, where nothing moves it in (the web build has no transitions): it holds taps at
   * most this long after its first frame, a double tap's second tap included.
   */
  openingWithoutTransitionMs: 300,
  /** A transition that never reports its end stops holding taps after this long. */
  transitionMaxMs: 1000,
  /** "确认支付" takes no tap until its screen has been in front this long: money waits for a meant tap. */
  paymentConfirmMs: 1000,
  /** A pay button takes no tap until its new amount has been on screen this long. */
  priceSeenMs: 1000,
  /** A step's screen that has not come to the front this long after the step is not that step's. */
  stepOpensWithinMs: 1000,
} as const;

export const TAP_SETTLE_MS: number = TAP_HOLDS.stepSettleMs;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

type Listener = () => void;

// Keys of the screens steps opened, kept for their transitions (a back's among them); the oldest go first.
const STEP_KEYS_KEPT = 100;

/**
 * Whether the screen in front still moves in. Only a screen that a customer's step opened (a push, a navigate
 * or a replace of the navigation service) holds taps: through its transition where it has one (phones), or
 * else until `openingWithoutTransitionMs` after its first frame. A tab switch, a screen the app opens by
 * itself (`byCode`) and a back hold nothing, except that a step's screen also holds while its card slides out.
 */
export class ScreenGate {
  private frontKey: string | null = null;
  private frontSince = 0;
  /** The screen in front, when a step opened it and it has not been seen moving yet. */
  private openingKey: string | null = null;
  private openingUntil = 0;
  private openingFramed = false;
  private readonly transitions = new Map<string, number>();
  private readonly stepKeys = new Set<string>();
  private announced: { routeName: string; at: number } | null = null;
  private codeDepth = 0;
  private fronts = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A customer's step is about to bring `routeName` to the front; inside `byCode` it holds nothing. */
  stepOpens(routeName: string) {
    this.announced = this.codeDepth > 0 ? null : { routeName, at: this.now() };
  }

  /** Runs `open`, whose screens the app opens by itself (no customer's tap): they hold no taps. */
  byCode<T>(open: () => T): T {
    this.codeDepth++;
    try {
      return open();
    } finally {
      this.codeDepth--;
    }
  }

  /**
   * The navigation state shows `key` in front (pushed, revealed by a back, a tab selected). `tabSwitch`: the
   * same tab card shows another tab. The same key again (a state change within the screen) changes nothing.
   */
  cameToFront(routeName: string, key: string, tabSwitch = false) {
    if (key === this.frontKey) return;
    const at = this.now();
    const a = this.announced;
    this.announced = null;
    this.frontKey = key;
    this.frontSince = at;
    this.fronts++;
    const byStep =
      !tabSwitch && a !== null && a.routeName === routeName && at - a.at <= TAP_HOLDS.stepOpensWithinMs;
    this.openingKey = byStep ? key : null;
    this.openingFramed = false;
    this.openingUntil = byStep ? at + TAP_HOLDS.openingWithoutTransitionMs : 0;
    if (byStep) this.keepStepKey(key);
    this.notify();
  }

  /** The first frame that shows `key` was drawn: without a transition, its hold ends a moment later. */
  frameDrawn(key: string) {
    if (key !== this.openingKey || this.openingFramed) return;
    this.openingFramed = true;
    this.openingUntil = this.now() + TAP_HOLDS.openingWithoutTransitionMs;
    this.notify();
  }

  /** A card starts to slide in or out: a step's screen holds taps until it stops. */
  transitionStarted(key: string) {
    if (!this.stepKeys.has(key)) return;
    this.transitions.set(key, this.now() + TAP_HOLDS.transitionMaxMs);
    // It moves: the transition is its opening now.
    if (key === this.openingKey) {
      this.openingKey = null;
      this.openingUntil = 0;
    }
    this.notify();
  }

  transitionEnded(key: string, closing = false) {
    this.transitions.delete(key);
    if (closing) this.stepKeys.delete(key);
    this.notify();
  }

  /** Milliseconds until the screen in front has moved in (every control takes taps again); 0 once it has. */
  openingRemaining(): number {
    const now = this.now();
    let until = this.openingUntil;
    for (const t of this.transitions.values()) until = Math.max(until, t);
    return Math.max(0, until - now);
  }

  isOpened(): boolean {
    return this.openingRemaining() === 0;
  }

  /** The screen in front, and how many times a screen has come to the front so far. */
  frontVisit(): FrontVisit {
    return { key: this.frontKey, count: this.fronts };
  }

  /** How long the screen in front has been there, in milliseconds. */
  inFrontFor(): number {
    return this.frontKey === null ? Number.POSITIVE_INFINITY : this.now() - this.frontSince;
  }

  /** Called on each opening or transition change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the screens and their holds (a new start, tests). */
  clear() {
    this.frontKey = null;
    this.frontSince = 0;
    this.openingKey = null;
    this.openingUntil = 0;
    this.openingFramed = false;
    this.transitions.clear();
    this.stepKeys.clear();
    this.announced = null;
    this.codeDepth = 0;
    this.notify();
  }

  private keepStepKey(key: string) {
    this.stepKeys.delete(key);
    this.stepKeys.add(key);
    if (this.stepKeys.size > STEP_KEYS_KEPT) {
      const oldest = this.stepKeys.values().next().value;
      if (oldest !== undefined) this.stepKeys.delete(oldest);
    }
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}

/** Which screen is in front (its navigation key), and the count of screens come to the front until then. */
export interface FrontVisit {
  key: string | null;
  count: number;
}

/** The app's one gate: the navigation layer reports the screens that open, the shield and steps ask it. */
export const screenGate = new ScreenGate();

/** An amount as a pay button shows it; null while there is none. */
export type ShownAmount = string | number | null;

/**
 * The price of a pay button: the button takes no tap while its price is being worked out, nor until the
 * amount worked out has been on screen for `priceSeenMs`, so a tap meant for the screen before, or made
 * before the customer could read the new amount, pays nothing. Each pricing that ends starts the wait again,
 * even when it gives the same amount. An amount the form opened with (chosen on the screen before) waits for
 * nothing but the opening.
 */
export class PriceSeen {
  private amount: ShownAmount = null;
  private pricing = true;
  private since = Number.NEGATIVE_INFINITY;
  private started = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** What the button shows now: `pricing` while a new price is being worked out. Repeating it changes nothing. */
  show(amount: ShownAmount, pricing: boolean) {
    const opening = !this.started;
    this.started = true;
    if (pricing || amount === null) {
      this.pricing = true;
      return;
    }
    if (!opening && (this.pricing || amount !== this.amount)) this.since = this.now();
    this.pricing = false;
    this.amount = amount;
  }

  /** When the button takes taps again; Infinity while there is no price to see. */
  readyAt(): number {
    return this.pricing ? Number.POSITIVE_INFINITY : this.since + TAP_HOLDS.priceSeenMs;
  }

  isSettled(): boolean {
    return this.now() >= this.readyAt();
  }
}

export class TapGuard {
  /** Per key: the time the key is free again; Infinity while its step runs. */
  private readonly busyUntil = new Map<string, number>();
  /** Per key: the screen in front when its step started. */
  private readonly startedOn = new Map<string, FrontVisit>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    /** The screen in front; a step's settle time ends when the customer comes back to where it started. */
    private readonly front: () => FrontVisit = () => screenGate.frontVisit(),
  ) {}

  isBusy(key: string): boolean {
    const until = this.busyUntil.get(key);
    if (until === undefined || until <= this.now()) return false;
    if (until === Number.POSITIVE_INFINITY) return true;
    // Back on the step's screen from another one: a tap there is a new one, not a double tap's second.
    const started = this.startedOn.get(key);
    const now = this.front();
    return !(started && started.key !== null && now.key === started.key && now.count !== started.count);
  }

  /**
   * Runs `step` unless `key` is busy; returns what the step
   * returned, or undefined when it was refused. An asynchronous step holds the key until its promise settles.
   */
  run<T>(key: string, step: () => T, settleMs = TAP_SETTLE_MS): T | undefined {
    if (this.isBusy(key)) return undefined;
    this.busyUntil.set(key, Number.POSITIVE_INFINITY);
    this.startedOn.set(key, this.front());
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
    this.startedOn.clear();
  }
}

/** The app's guard of booking steps: pushes of `navigationService.pushOnce` and the actions that lead to one. */
export const tapGuard = new TapGuard();

/**
 * A step button's press: dropped while the screen in front still moves in, and while it has been in front
 * less than `minInFrontMs` (a button whose own hold counts from its screen's opening).
 */
export function stepPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
  minInFrontMs = 0,
) {
  if (!onPress) return undefined;
  return (...args: A) => {
    if (screenGate.isOpened() && screenGate.inFrontFor() >= minInFrontMs) onPress(...args);
  };
}
