/*
 * Checks the pure functions that decide what a feed card shows: the shortened text, the picture
 * cells, the still of a video and the follow button. Each `describe` feeds literal inputs to one
 * rule and compares the whole returned value, so no rendering, store or server takes part. The
 * tables put inputs on both sides of each limit, which makes a shift by one in `cardRules` fail a
 * named case.
 */
import { cardGrid, cardText, cutOutStr, rowFollowButton, videoStillUrl } from './cardRules';

const zh = (n: number) => '路'.repeat(n);
const en = (n: number) => 'a'.repeat(n);
// A character outside the basic plane: two 16-bit units.
const CAR = '\u{1F697}';

// The loop stops once the width reaches limit − 1, and a cut is reported only if text is left
// over. With limit 82, 81 letters end the text exactly at the stop and stay whole, while 82
// letters leave one over and lose it. Chinese characters count 2, so 41 of them reach 82 and 62
// reach 124.
describe('cutOutStr', () => {
  it.each([
    ['200 Chinese characters under a title', zh(200), 82, true, `${zh(41)}...`],
    ['200 Chinese characters without a title', zh(200), 124, true, `${zh(62)}...`],
    ['81 Latin letters with limit 82', en(81), 82, false, en(81)],
    ['82 Latin letters with limit 82', en(82), 82, true, `${en(81)}...`],
    ['123 Latin letters with limit 124', en(123), 124, false, en(123)],
    ['124 Latin letters with limit 124', en(124), 124, true, `${en(123)}...`],
    ['code 128 counts one', '\u0080'.repeat(81), 82, false, '\u0080'.repeat(81)],
    ['code 129 counts two', '\u0081'.repeat(42), 82, true, `${'\u0081'.repeat(41)}...`],
    ['an empty text', '', 82, false, ''],
  ])('%s', (_name, text, limit, hasCut, strre) => {
    expect(cutOutStr(text, limit)).toEqual({ hasCut, strre });
  });

  it('reads a missing text as empty', () => {
    expect(cutOutStr(undefined, 82)).toEqual({ hasCut: false, strre: '' });
    expect(cutOutStr(null, 124)).toEqual({ hasCut: false, strre: '' });
  });

  // After 79 letters the width is 79, the first unit makes it 81 and the loop stops inside the
  // pair, so that unit is dropped. After 77 letters the two units give 79 and 81, so the pair is
  // complete and stays.
  it('counts a character outside the basic plane as two units of width 2', () => {
    // 78 letters + one such character = width 82: taken whole up to width 80, then the second unit.
    expect(cutOutStr(`${en(79)}${CAR}b`, 82)).toEqual({ hasCut: true, strre: `${en(79)}...` });
    expect(cutOutStr(`${en(77)}${CAR}b`, 82)).toEqual({ hasCut: true, strre: `${en(77)}${CAR}...` });
  });

  it('never cuts between the two halves of a pair', () => {
    // The cut would fall after the first half: the whole character stays out.
    const { strre } = cutOutStr(`${en(80)}${CAR}${CAR}`, 82);
    expect(strre).toBe(`${en(80)}...`);
    // Matches a first half with no second half after it, which would show as a broken character.
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(strre)).toBe(false);
  });

  // 60 Chinese characters are 120 wide: past the 81 where a titled card stops, short of the 123 of
  // an untitled one. An empty title counts as none.
  it('takes the limit by the title', () => {
    expect(cardText({ title: '标题', content: zh(60) }).hasCut).toBe(true);
    expect(cardText({ title: '', content: zh(60) }).hasCut).toBe(false);
  });
});

describe('the picture grid', () => {
  const G = 339;
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i}.png`).join(',');

  // The side follows the number of pictures, not of cells: 2 and 4 give 169.5, the other counts
  // here 113. With 12 pictures nine cells remain and the last carries 12 − 9 = 3.
  it.each([
    [2, G / 2, 2, 0],
    [3, G / 3, 3, 0],
    [4, G / 2, 4, 0],
    [9, G / 3, 9, 0],
    [10, G / 3, 9, 1],
    [12, G / 3, 9, 3],
  ])('%i pictures: cells of %f, %i shown, the ninth telling %i more', (n, side, shown, more) => {
    const grid = cardGrid({ images: urls(n) }, G);
    expect(grid).toMatchObject({ kind: 'grid', side });
    // `expect` does not narrow the union for TypeScript; this throw does, so `cells` can be read
    // below.
    if (grid.kind !== 'grid') throw new Error('no grid');
    expect(grid.cells).toHaveLength(shown);
    expect(grid.cells.map((c) => c.more)).toEqual([...Array(shown - 1).fill(0), more]);
  });

  // Counting the empty part would make three pictures and cells of G / 3.
  it('drops empty parts: two pictures around an empty one make two cells of G / 2', () => {
    expect(cardGrid({ images: 'https://x/a.png,,https://x/b.png' }, G)).toMatchObject({
      kind: 'grid',
      side: G / 2,
      cells: [{ url: 'https://x/a.png' }, { url: 'https://x/b.png' }],
    });
  });

  // The comma must not turn one picture into a grid. The height is 339 / 750 × 1000 = 452, written
  // in the same order as the rule because `toEqual` compares floats exactly.
  it('sizes one picture by its size entry, also with a comma after it', () => {
    const sizes = { 'https://x/a.png': { width: 750, height: 1000 } };
    expect(cardGrid({ images: 'https://x/a.png,', imagesSizeMap: sizes }, G)).toEqual({
      kind: 'single',
      url: 'https://x/a.png',
      height: (G / 750) * 1000,
    });
  });

  // Dividing by a zero width would give an infinite height; `null` leaves the proportions to the
  // picture.
  it.each([
    ['no entry', {}],
    ['no size map', null],
    ['a zero width', { 'https://x/a.png': { width: 0, height: 100 } }],
  ])('one picture with %s keeps its own proportions, never a NaN height', (_n, sizes) => {
    expect(cardGrid({ images: 'https://x/a.png', imagesSizeMap: sizes }, G)).toEqual({
      kind: 'single',
      url: 'https://x/a.png',
      height: null,
    });
  });

  it.each([[''], [null], [',,']])('no picture in %j: no grid', (images) => {
    expect(cardGrid({ images }, G)).toEqual({ kind: 'none' });
  });
});

describe('the still of a video', () => {
  // The parameter joins with `?` or, after an existing query, with `&`. An address that already
  // carries one keeps its own time, here t_1000.
  const still = 'x-oss-process=video/snapshot,t_0';
  it.each([
    ['a plain address', 'https://oss.example/v/a.mp4', `https://oss.example/v/a.mp4?${still}`],
    ['blanks around it', '  https://oss.example/v/a.mp4 ', `https://oss.example/v/a.mp4?${still}`],
    ['a query of its own', 'https://oss.example/v/a.mp4?v=2', `https://oss.example/v/a.mp4?v=2&${still}`],
    [
      'processed already',
      'https://oss.example/v/a.mp4?x-oss-process=video/snapshot,t_1000',
      'https://oss.example/v/a.mp4?x-oss-process=video/snapshot,t_1000',
    ],
  ])('%s', (_case, video, expected) => {
    expect(videoStillUrl(video)).toBe(expected);
  });
});

describe('the follow button of an author row', () => {
  // The author is 7, so viewer 3 is somebody else, viewer 7 is the author and `null` is logged
  // out.
  const row = (alreadySubscribe: boolean) => ({ alreadySubscribe, customer: { id: 7 } });
  it.each([
    ['not followed, without canCancel', false, false, false, { text: '关注', disabled: false }],
    ['followed, without canCancel', true, false, false, { text: '已关注', disabled: true }],
    ['not followed, with canCancel', false, true, false, { text: '关注', disabled: false }],
    ['followed, with canCancel', true, true, false, { text: '取消关注', disabled: false }],
    ['while a request runs, with canCancel', true, true, true, { text: '取消关注', disabled: true }],
    ['while a request runs, without canCancel', false, false, true, { text: '关注', disabled: true }],
  ])('%s', (_n, followed, canCancel, submitting, expected) => {
    expect(rowFollowButton(row(followed), 3, canCancel, submitting)).toEqual(expected);
  });

  it('has no button on the viewer’s own row; a logged-out viewer sees one on every row', () => {
    // The own-row check comes before `canCancel` and the follow state, so neither can bring the
    // button back.
    expect(rowFollowButton(row(false), 7, true, false)).toBeNull();
    expect(rowFollowButton(row(false), null, false, false)).toEqual({ text: '关注', disabled: false });
  });
});
