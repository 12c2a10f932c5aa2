import { stripOffset } from './TourTabStrip';

describe('where the label strip scrolls to show a label', () => {
  const wide = { itemWidth: 100, viewWidth: 300, contentWidth: 800 };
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
    expect(stripOffset(5, 0.5, { itemWidth: 50, viewWidth: 400, contentWidth: 400 })).toBe(0);
  });
});
