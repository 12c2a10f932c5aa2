// The fading title bar's measures, apart from its component, which the product pages load on demand.

export const TITLE_BAR_HEIGHT = 44;
export const TITLE_BAR_DISC = 26;

/**
 * Fade distance of a page whose gallery header is 0.76 of the window wide: the bar is full just as the
 * header leaves it. The status-bar height counts on iOS only (Android draws below it).
 */
export function galleryFadeDistance(windowWidth: number, statusBarHeight: number, os: string): number {
  return 0.76 * windowWidth - (os === 'android' ? 0 : statusBarHeight) - TITLE_BAR_HEIGHT;
}

/** Bar and disc opacities at a scroll offset: the bar 0 → 1 and the discs 0.6 → 0 over `distance`, clamped. */
export function titleBarFade(offset: number, distance: number): { bar: number; disc: number } {
  const t = distance > 0 ? Math.min(1, Math.max(0, offset / distance)) : 1;
  return { bar: t, disc: 0.6 * (1 - t) };
}
