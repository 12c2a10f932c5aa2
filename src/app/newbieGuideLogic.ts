/** Background of the guide and, with gesture navigation, of the system navigation bar. */
export const NEWBIE_GUIDE_COLOR = '#6F5D69';

/** Production shows the guide once per installation (36,500 days); other builds once a day. */
export const GUIDE_PERIOD_PROD_MS = 3_153_600_000_000;
export const GUIDE_PERIOD_OTHER_MS = 86_400_000;

export const guidePeriod = (buildType: string): number =>
  buildType === 'prod' ? GUIDE_PERIOD_PROD_MS : GUIDE_PERIOD_OTHER_MS;

export type SplashTarget = 'NewbieGuide' | 'Index';

/** Where the start leads: the guide when it was never shown or its period has passed. */
export function splashTarget(
  lastGuideTime: number | null | undefined,
  now: number,
  buildType: string,
): SplashTarget {
  if (lastGuideTime === null || lastGuideTime === undefined) return 'NewbieGuide';
  return now - lastGuideTime > guidePeriod(buildType) ? 'NewbieGuide' : 'Index';
}

export const GUIDE_PAGE_COUNT = 4;

/** ratio1 for windows at most twice as tall as wide, ratio2 for taller ones. */
export type GuidePictureSet = 'ratio1' | 'ratio2';

export const pictureSetFor = (width: number, height: number): GuidePictureSet =>
  height / width <= 2 ? 'ratio1' : 'ratio2';

// ---------------------------------------------------------------- page indicator

export const INDICATOR_PILL_WIDTH = 16;
export const INDICATOR_PILL_HEIGHT = 4;
export const INDICATOR_PILL_GAP = 4;
/** From one pill to the next. */
export const INDICATOR_STEP = INDICATOR_PILL_WIDTH + INDICATOR_PILL_GAP;

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/** The filled pill's offset over the horizontal scroll position (clamped at both ends). */
export function indicatorInterpolation(windowWidth: number, pageCount: number): Interpolation {
  const last = Math.max(1, pageCount - 1);
  return { inputRange: [0, last * windowWidth], outputRange: [0, INDICATOR_STEP * last] };
}

/** Piecewise-linear reading of an interpolation, clamped like the animated one. */
export function interpolateClamped({ inputRange, outputRange }: Interpolation, x: number): number {
  if (x <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i++) {
    if (x <= inputRange[i]) {
      const [x0, x1] = [inputRange[i - 1], inputRange[i]];
      const [y0, y1] = [outputRange[i - 1], outputRange[i]];
      return x1 === x0 ? y1 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
    }
  }
  return outputRange[outputRange.length - 1];
}

export const indicatorOffset = (scrollX: number, windowWidth: number, pageCount: number): number =>
  interpolateClamped(indicatorInterpolation(windowWidth, pageCount), scrollX);

/** Pages away from the current one shrink to half and nearly fade out while swiping. */
export function pageInterpolations(
  index: number,
  windowWidth: number,
): { scale: Interpolation; opacity: Interpolation } {
  const inputRange = [(index - 1) * windowWidth, index * windowWidth, (index + 1) * windowWidth];
  return {
    scale: { inputRange, outputRange: [0.5, 1, 0.5] },
    opacity: { inputRange, outputRange: [0.1, 1, 0.1] },
  };
}

// ---------------------------------------------------------------- leaving

/** A drag to the left of more than this leaves the guide. */
export const LEAVE_DRAG_DISTANCE = 10;
/** A vertical drag of more than this is taken (and does nothing), so it is not a tap. */
export const VERTICAL_DRAG_DISTANCE = 7;

/** What the last picture's recognisers report; a tap only comes when no drag was recognised. */
export type GuideGesture = 'tap' | 'dragLeft' | 'dragVertical';

export function leavesGuide(pageIndex: number, pageCount: number, gesture: GuideGesture): boolean {
  if (pageIndex !== pageCount - 1) return false;
  return gesture === 'tap' || gesture === 'dragLeft';
}

/** Replaces the guide at most once, however many gestures arrive while that runs. */
export function createGuideExit(pageCount: number, leave: () => void) {
  let left = false;
  return {
    get hasLeft() {
      return left;
    },
    handle(pageIndex: number, gesture: GuideGesture): boolean {
      if (left || !leavesGuide(pageIndex, pageCount, gesture)) return false;
      left = true;
      leave();
      return true;
    },
  };
}

export type GuideExit = ReturnType<typeof createGuideExit>;

// ---------------------------------------------------------------- navigation bar

/** Button colour of the Android navigation bar: light buttons on the guide, dark ones on the app's white. */
export type NavigationBarButtons = 'light' | 'dark';

export interface GuideNavigationBarDeps {
  isAndroid: boolean;
  /** Whether the phone uses gesture navigation. */
  gestureEnabled: () => Promise<boolean>;
  setButtons: (style: NavigationBarButtons) => void;
}

/**
 * With gesture navigation the bar is drawn over the guide's colour, so its buttons turn light while the
 * guide shows and dark again when it goes. Returns the cleanup for when the guide goes away.
 */
export function followGuideNavigationBar({
  isAndroid,
  gestureEnabled,
  setButtons,
}: GuideNavigationBarDeps): () => void {
  if (!isAndroid) return () => undefined;
  let active = true;
  let changed = false;
  gestureEnabled()
    .then((enabled) => {
      if (!active || enabled !== true) return;
      setButtons('light');
      changed = true;
    })
    // Unanswered: the bar keeps its colour.
    .catch((e: unknown) => console.log('NewbieGuide.navigationGestureEnabled error:', e));
  return () => {
    active = false;
    if (changed) setButtons('dark');
  };
}
