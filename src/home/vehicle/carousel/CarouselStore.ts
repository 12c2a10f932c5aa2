import { action, makeObservable, observable } from 'mobx';

export const AUTOPLAY_FIRST_MS = 1_000;
export const AUTOPLAY_INTERVAL_MS = 4_000;
/** Quiet time after the last scroll event that counts as a snap (the web reports no end of momentum). */
export const SETTLE_MS = 150;
/** A turn that no scroll event follows (a hidden page) still ends. */
export const TURN_TIMEOUT_MS = 800;

export interface CarouselScroller {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/**
 * A looping, self-turning row of slides. With more than one entry the slides are padded with a copy of the
 * last entry in front and of the first at the end; landing on a copy jumps to its original unseen.
 */
export class CarouselStore {
  /** Position of the visible entry. */
  index = 0;
  /** A turn is running: scrolling by hand waits for the snap. */
  snapping = false;

  readonly count: number;
  readonly width: number;
  private position: number;
  private scroller: CarouselScroller | null = null;
  private autoplay: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private turnTimer: ReturnType<typeof setTimeout> | null = null;
  private lastOffset: number;
  private dragging = false;
  private started = false;
  private disposed = false;

  constructor(count: number, width: number) {
    this.count = count;
    this.width = width;
    this.position = this.looped ? 1 : 0;
    this.lastOffset = this.position * width;
    makeObservable<CarouselStore, 'settle'>(this, {
      index: observable,
      snapping: observable,
      settle: action,
      turn: action,
    });
  }

  get looped() {
    return this.count > 1;
  }

  /** Number of slides drawn, copies included. */
  get slideCount() {
    return this.looped ? this.count + 2 : this.count;
  }

  /** The entry a drawn slide shows. */
  entryOf(slide: number): number {
    if (!this.looped) return slide;
    return (slide - 1 + this.count) % this.count;
  }

  get startOffset() {
    return this.position * this.width;
  }

  attach(scroller: CarouselScroller | null) {
    this.scroller = scroller;
  }

  /** Puts the row on the current slide and starts turning. */
  start() {
    if (this.disposed || this.started) return;
    this.started = true;
    this.scroller?.scrollTo({ x: this.position * this.width, y: 0, animated: false });
    this.schedule(AUTOPLAY_FIRST_MS);
  }

  dispose() {
    this.disposed = true;
    for (const t of [this.autoplay, this.settleTimer, this.turnTimer]) if (t) clearTimeout(t);
    this.autoplay = this.settleTimer = this.turnTimer = null;
  }

  private schedule(ms: number) {
    if (this.autoplay) clearTimeout(this.autoplay);
    this.autoplay = null;
    if (this.disposed || !this.looped) return;
    this.autoplay = setTimeout(() => {
      this.autoplay = null;
      this.turn();
    }, ms);
  }

  /** One turn to the next slide. */
  turn() {
    if (this.disposed || this.dragging || this.snapping) {
      this.schedule(AUTOPLAY_INTERVAL_MS);
      return;
    }
    const target = this.position + 1;
    this.snapping = true;
    this.scroller?.scrollTo({ x: target * this.width, y: 0, animated: true });
    if (this.turnTimer) clearTimeout(this.turnTimer);
    this.turnTimer = setTimeout(() => {
      this.turnTimer = null;
      if (this.snapping) this.settle(target * this.width);
    }, TURN_TIMEOUT_MS);
  }

  onScroll(offsetX: number) {
    this.lastOffset = offsetX;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    if (this.disposed) return;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (!this.dragging) this.settle(this.lastOffset);
    }, SETTLE_MS);
  }

  onMomentumEnd(offsetX: number) {
    this.lastOffset = offsetX;
    this.settle(offsetX);
  }

  onDragStart() {
    this.dragging = true;
    if (this.autoplay) clearTimeout(this.autoplay);
    this.autoplay = null;
  }

  onDragEnd() {
    this.dragging = false;
    this.onScroll(this.lastOffset);
  }

  private settle(offsetX: number) {
    if (this.disposed || this.width <= 0 || this.count === 0) return;
    if (this.turnTimer) clearTimeout(this.turnTimer);
    this.turnTimer = null;
    let slide = Math.max(0, Math.min(this.slideCount - 1, Math.round(offsetX / this.width)));
    if (this.looped && (slide === 0 || slide === this.count + 1)) {
      slide = slide === 0 ? this.count : 1;
      this.scroller?.scrollTo({ x: slide * this.width, y: 0, animated: false });
      this.lastOffset = slide * this.width;
    }
    const moved = slide !== this.position || this.snapping;
    this.position = slide;
    this.index = this.entryOf(slide);
    this.snapping = false;
    // Every snap, by hand or by turn, waits a whole interval for the next turn.
    if (moved || !this.autoplay) this.schedule(AUTOPLAY_INTERVAL_MS);
  }
}
