/*
 * Checks the two pure functions behind the fading title bar against worked numbers.
 */
import { galleryFadeDistance, titleBarFade } from './FadingTitleBar';

// On the web the status bar counts as it does on iOS: 0.76 × 375 − 20 − 44 = 221.
describe('gallery fade distance', () => {
  it.each([
    // 0.76 × 390 − 47 − 44 on iOS; the status bar does not count on Android.
    [390, 47, 'ios', 205.4],
    [390, 47, 'android', 252.4],
    [375, 20, 'web', 221],
  ])('width %p, status bar %p on %s → %p', (w, s, os, d) => {
    expect(galleryFadeDistance(w, s, os)).toBeCloseTo(d, 6);
  });
});

describe('title bar fade', () => {
  // Offset 100 is halfway: 0.5 for the bar, 0.6 × 0.5 = 0.3 for the discs. Offsets outside 0 to
  // 200 hold the end values.
  it.each([
    [0, 0, 0.6],
    [100, 0.5, 0.3],
    [200, 1, 0],
    [500, 1, 0],
    [-30, 0, 0.6],
  ])('at offset %p of 200 the bar is %p and the discs %p', (offset, bar, disc) => {
    const fade = titleBarFade(offset, 200);
    expect(fade.bar).toBeCloseTo(bar, 6);
    expect(fade.disc).toBeCloseTo(disc, 6);
  });
});
