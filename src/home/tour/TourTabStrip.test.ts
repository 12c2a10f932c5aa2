/*
 * Checks the label strip's arithmetic with plain numbers and without rendering: first the scroll
 * offset and its limits, then how the strip's width is shared among the labels.
 */
import { labelWidths, stripOffset } from './TourTabStrip';

describe('where the label strip scrolls to show a label', () => {
  // Eight labels of 100 make 800, so offsets run from 0 to 500. Centring label 3 gives 300 - (300
  // - 100) * 0.5 = 200; label 7 would want 600 and is held at 500.
  const wide = { widths: Array<number>(8).fill(100), viewWidth: 300 };
  test.each<[string, number, number, number]>([
    ['the first label, centred, stays at the start', 0, 0.5, 0],
    ['a middle label, centred', 3, 0.5, 200],
    ['a label at the left edge', 2, 0, 200],
    ['a label at the right edge', 4, 1, 200],
    ['the last label, centred, stops at the end of the strip', 7, 0.5, 500],
  ])('%s', (_case, index, viewPosition, x) => {
    expect(stripOffset(index, viewPosition, wide)).toBe(x);
  });

  test('a strip no wider than its view never scrolls', () => {
    expect(stripOffset(5, 0.5, { widths: Array<number>(8).fill(50), viewWidth: 400 })).toBe(0);
  });

  test('labels of different widths: a label is centred by its own middle', () => {
    // 60 + 100 to its left edge, 40 wide: its middle at 180 sits at 150 of a 300 view.
    expect(stripOffset(2, 0.5, { widths: [60, 100, 40, 300, 200], viewWidth: 300 })).toBe(30);
  });
});

describe('the widths of the home tab labels', () => {
  const labels = ['租豪车', '接送', '酒店', '飞行', '游艇', '老爷车', '婚车', '展示拍摄'];
  // The labels have 20 characters, 320 in all; the remaining 110 gives each label 13.75, so the
  // last one is 64 + 13.75 = 77.75 wide.
  const widths = labelWidths(labels, 430);

  test('fill the strip, each label with room for all its characters at the chosen size, 16 a character', () => {
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(430, 6);
    labels.forEach((label, i) => expect(widths[i]).toBeGreaterThanOrEqual(label.length * 16));
    // The four-character label is no longer squeezed into an eighth of the strip (53.75).
    expect(widths[7]).toBeGreaterThan(64);
  });

  test('leave the same room around every label', () => {
    // Rounded to six decimals so that floating-point noise does not count as a difference.
    const spare = widths.map((w, i) => w - labels[i].length * 16);
    expect(new Set(spare.map((s) => s.toFixed(6))).size).toBe(1);
  });
});
