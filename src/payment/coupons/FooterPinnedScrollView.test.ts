/*
 * Pins the two pure layout rules of the end banner, its placement and the gap below it, without
 * rendering anything.
 */
import { footerGap, footerPlacement } from './FooterPinnedScrollView';

describe('the end banner of the picker', () => {
  // Columns are frame height, content height and placement; 700 − 420.5 leaves a pinned box of
  // 279.5, while equal heights already count as "after".
  test.each<[string, number, number, ReturnType<typeof footerPlacement>]>([
    ['before the content is measured: none', 700, 0, { kind: 'none' }],
    ['short content: pinned to the foot of the screen', 700, 420.5, { kind: 'pinned', height: 279.5 }],
    ['content as high as the screen: after it', 700, 700, { kind: 'after' }],
    ['longer content: after it', 700, 1600, { kind: 'after' }],
  ])('%s', (_case, frame, content, placement) => {
    expect(footerPlacement(frame, content)).toEqual(placement);
  });

  // iOS adds 10 to the status bar, the others 20: 24 + 20 = 44.
  test.each<[string, number, number]>([
    ['ios', 47, 57],
    ['android', 24, 44],
    ['web', 0, 20],
  ])('on %s with a status bar of %i the gap below is %i', (os, statusBar, gap) => {
    expect(footerGap(statusBar, os)).toBe(gap);
  });
});
