/*
 * Checks the pure functions that turn pricing notes and vehicle rows into table texts, folding and
 * row lines. The central rule is that header and cells agree on the number of columns, because
 * both take the long-hours column from the notes and never from the row. The tests share one notes
 * builder and one sample row, and vary the long hours, the prices or the row counts around the
 * fold limit.
 */
import {
  foldControl,
  headerColumns,
  isGiven,
  PRICE_KINDS,
  rowCells,
  rowHasBottomLine,
  STATIC_EXHIBITION_TWIN,
  visibleRows,
  WEDDING_TWIN,
} from './priceTable';
import type { ExhibitionIllustration, ExhibitionPriceRow } from './records';

/**
 * Only the static group's long hours vary. The parameter is `unknown` so that cases can pass '',
 * '0' or undefined, which the cast lets through. The three kinds have different hours, so reading
 * the wrong group would change the header.
 */
const notes = (longHours: unknown): ExhibitionIllustration => ({
  staticDisplayMap: { timeAndKm: '4小时', staticDisplayHalfTime: 4, staticDisplayTime: longHours as number },
  dynamicDisplayMap: { dynamicDisplayHalfTime: 3, dynamicDisplayTime: 6 },
  weddingMap: { weddingHalfTime: 5, weddingTime: 10 },
});

/**
 * Every half price differs from the others, so a wrong key in `PRICE_KINDS` shows up in the cells.
 * The dynamic long price is 0 on purpose: it is the one long price here that `isGiven` rejects.
 */
const row: ExhibitionPriceRow = {
  vehicleName: '法拉利 F8',
  staticDisplayHalfPrice: 4280.5,
  staticDisplayPrice: 7480.5,
  dynamicDisplayHalfPrice: 4780,
  dynamicDisplayPrice: 0,
  weddingHalfPrice: 4480,
  weddingPrice: 7780.25,
  extraHourCharge: 680,
  extraKmCharge: 18.5,
};

describe('the header columns', () => {
  // Long hours that are 0, empty, missing or the text "0" all remove the column, leaving four
  // headers instead of five. The "0" case needs the numeric check in `isGiven`, since a non-empty
  // string is truthy.
  it.each<[string, unknown, string[]]>([
    ['long hours given', 8, ['车型', '价格/4h', '价格/8h', '超时/h', '超公里/km']],
    ['long hours 0', 0, ['车型', '价格/4h', '超时/h', '超公里/km']],
    ['long hours empty', '', ['车型', '价格/4h', '超时/h', '超公里/km']],
    ['long hours missing', undefined, ['车型', '价格/4h', '超时/h', '超公里/km']],
    ['long hours "0"', '0', ['车型', '价格/4h', '超时/h', '超公里/km']],
  ])('%s', (_case, longHours, expected) => {
    expect(headerColumns(PRICE_KINDS['静态'], notes(longHours))).toEqual(expected);
  });

  it('reads the hours of the selected kind, and empty texts without notes', () => {
    expect(headerColumns(PRICE_KINDS['动态'], notes(8))).toEqual([
      '车型',
      '价格/3h',
      '价格/6h',
      '超时/h',
      '超公里/km',
    ]);
    expect(headerColumns(PRICE_KINDS['婚庆'], notes(8))[2]).toBe('价格/10h');
    // With no notes at all, `notesOf` falls back to an empty group: the short hours become an
    // empty text, giving "价格/h", and the long column goes.
    expect(headerColumns(PRICE_KINDS['静态'], {})).toEqual(['车型', '价格/h', '超时/h', '超公里/km']);
  });
});

describe('the row cells', () => {
  it.each<[keyof typeof PRICE_KINDS, string[]]>([
    ['静态', ['法拉利 F8', '￥4280.5', '￥7480.5', '￥680', '￥18.5']],
    // A long price of 0 keeps its column with a dash, so the overtime price stays under "超时/h".
    ['动态', ['法拉利 F8', '￥4780', '--', '￥680', '￥18.5']],
    ['婚庆', ['法拉利 F8', '￥4480', '￥7780.25', '￥680', '￥18.5']],
  ])('%s', (kind, expected) => {
    expect(rowCells(PRICE_KINDS[kind], notes(8), row)).toEqual(expected);
  });

  // The three cases cover the combinations where the row and the notes disagree or both lack a
  // long value. With long hours 0 the row's 7480.5 is left out entirely, since a cell without a
  // header would push the overtime price out of place.
  it.each<[string, unknown, ExhibitionPriceRow]>([
    ['a row without a long price, header with long hours', 8, { ...row, staticDisplayPrice: null }],
    ['a row with a long price, header without long hours', 0, row],
    ['a row without a long price, header without long hours', undefined, { ...row, staticDisplayPrice: 0 }],
  ])('%s: one cell under every header column', (_case, longHours, priceRow) => {
    const kind = PRICE_KINDS['静态'];
    const illustration = notes(longHours);
    expect(rowCells(kind, illustration, priceRow)).toHaveLength(headerColumns(kind, illustration).length);
  });

  it('奥迪 R8 without a long booking reads 2280, --, 420, 14 under 4h, 8h, 超时, 超公里', () => {
    const r8: ExhibitionPriceRow = {
      vehicleName: '奥迪 R8',
      staticDisplayHalfPrice: 2280,
      staticDisplayPrice: null,
      extraHourCharge: 420,
      extraKmCharge: 14.5,
    };
    const header = headerColumns(PRICE_KINDS['静态'], notes(8));
    const cells = rowCells(PRICE_KINDS['静态'], notes(8), r8);
    // Pairing header i with cell i tests position as well as content. If the null long price
    // dropped its cell, ￥420 would land under "价格/8h" and the last column would have no value.
    expect(Object.fromEntries(header.map((h, i) => [h, cells[i]]))).toEqual({
      车型: '奥迪 R8',
      '价格/4h': '￥2280',
      '价格/8h': '--',
      '超时/h': '￥420',
      '超公里/km': '￥14.5',
    });
  });

  it('shows a dash for a missing price and nothing for a missing name', () => {
    // Long hours of 0 leave four cells: name, short price, overtime and extra kilometres. The two
    // dashes are therefore the missing extra charges, not a long price.
    expect(rowCells(PRICE_KINDS['静态'], notes(0), { staticDisplayHalfPrice: 100 })).toEqual([
      '',
      '￥100',
      '--',
      '--',
    ]);
  });
});

describe('folding', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

  // Four rows is the limit that still counts as small, so 3 and 4 rows get no control whatever the
  // flag says. Five rows fold to four, and the control's text counts the whole class (5), not the
  // rows on show.
  it.each<[number, boolean, number, { text: string; up: boolean } | null]>([
    [4, false, 4, null],
    [3, true, 3, null],
    [5, false, 4, { text: '全部车型 （共5款）', up: false }],
    [5, true, 5, { text: '收起', up: true }],
    [9, false, 4, { text: '全部车型 （共9款）', up: false }],
    [9, true, 9, { text: '收起', up: true }],
  ])('%i rows, showing all %p: %i shown', (n, showAll, shown, control) => {
    expect(visibleRows(rows(n), showAll)).toHaveLength(shown);
    expect(foldControl(n, showAll)).toEqual(control);
  });
});

describe('the line under the last row', () => {
  // The numbers are rows shown, then rows in the class. For 5 display rows folded, the last shown
  // index 3 is not below 4 - 1, so the class size decides: 5 > 4 gives a line.
  it.each<[string, typeof STATIC_EXHIBITION_TWIN, number, number, boolean]>([
    ['display, 4 rows', STATIC_EXHIBITION_TWIN, 4, 4, false],
    ['display, 2 rows', STATIC_EXHIBITION_TWIN, 2, 2, false],
    ['display, 5 rows folded', STATIC_EXHIBITION_TWIN, 4, 5, true],
    ['display, 5 rows unfolded', STATIC_EXHIBITION_TWIN, 5, 5, true],
    ['wedding, 4 rows', WEDDING_TWIN, 4, 4, true],
    ['wedding, 1 row', WEDDING_TWIN, 1, 1, true],
  ])('%s', (_case, twin, shown, total, line) => {
    expect(rowHasBottomLine(twin, shown - 1, shown, total)).toBe(line);
    // With a single shown row, index 0 is also the last row, so the rule for earlier rows can't be
    // tested there.
    if (shown > 1) expect(rowHasBottomLine(twin, 0, shown, total)).toBe(true);
  });
});

// Numeric text counts like a number, and a fraction such as 0.5 is given. A blank ' ' is trimmed
// to nothing and so counts as missing.
it.each<[unknown, boolean]>([
  [8, true],
  ['8', true],
  [0.5, true],
  [0, false],
  ['0', false],
  ['', false],
  [' ', false],
  [null, false],
  [undefined, false],
])('%p is a given long booking: %p', (value, given) => {
  expect(isGiven(value as number)).toBe(given);
});
