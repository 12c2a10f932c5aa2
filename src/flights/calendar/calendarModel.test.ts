/*
 * Checks the calendar's date rules as plain functions, without rendering or timers. One fixed
 * today, Friday 15 January 2027, anchors the opening range and the month grid, and the cell
 * context repeats it as text. The range cases carry the state from one tap into the next, while
 * the cell cases each vary a shared context.
 */
import dayjs from 'dayjs';
import {
  dayCell,
  initialRange,
  monthBlocks,
  monthIndexOf,
  tapRange,
  type CellContext,
  type RangeState,
} from './calendarModel';

/**
 * Cut to the start of the day, the form in which FlightCalendarStore holds today before passing it
 * to the model.
 */
const today = dayjs('2027-01-15T10:30:00+08:00').startOf('day');

describe('the tap rule in range mode', () => {
  type Step = [tap: string, start: string | null, end: string | null, showBtn: boolean, reported: boolean];
  // Each tap works on the state the previous one returned, so a wrong count shows up at the
  // following tap even though the count itself is not compared. The tapped day stands on both
  // sides of the comparison so that a failure names its step.
  const run = (state: RangeState, steps: Step[]) => {
    let s = state;
    for (const [tap, start, end, showBtn, reported] of steps) {
      const next = tapRange(s, tap);
      expect([tap, next.state.start, next.state.end, next.state.showBtn, next.report]).toEqual([
        tap,
        start,
        end,
        showBtn,
        reported,
      ]);
      s = next.state;
    }
  };

  // The parity of count drives these sequences. In the second case it opens at 1; the tap on the
  // 18th makes 2, an end tap, but lies before the start, so the count is pushed to 3 and an end is
  // still awaited. The 22nd then makes 4 and closes the range. The last case goes 0, 1, 3, 5, 6,
  // 7: both backward taps skip a number to stay odd.
  it.each<[string, RangeState, Step[]]>([
    [
      'a start without an end: the first tap picks the end',
      initialRange('2027-01-20', null, today, true),
      [
        ['2027-01-25', '2027-01-20', '2027-01-25', true, true],
        ['2027-02-01', '2027-02-01', null, false, true],
        ['2027-02-03', '2027-02-01', '2027-02-03', true, true],
      ],
    ],
    [
      'a start without an end: a day before the start moves the start',
      initialRange('2027-01-20', null, today, true),
      [
        ['2027-01-18', '2027-01-18', null, false, false],
        ['2027-01-22', '2027-01-18', '2027-01-22', true, true],
      ],
    ],
    [
      'a pair: a tap begins a new range, the start tapped again makes a one-day range',
      initialRange('2027-01-20', '2027-01-23', today, true),
      [
        ['2027-01-28', '2027-01-28', null, false, true],
        ['2027-01-28', '2027-01-28', '2027-01-28', true, false],
        // The next tap counts as a second tap again: it sets the end.
        ['2027-01-30', '2027-01-28', '2027-01-30', true, true],
      ],
    ],
    [
      'a pair: a day before the new start moves it, and the next tap is an end tap',
      initialRange('2027-01-20', '2027-01-23', today, true),
      [
        ['2027-01-28', '2027-01-28', null, false, true],
        ['2027-01-26', '2027-01-26', null, false, false],
        ['2027-01-24', '2027-01-24', null, false, false],
        ['2027-01-27', '2027-01-24', '2027-01-27', true, true],
        ['2027-01-29', '2027-01-29', null, false, true],
      ],
    ],
  ])('%s', (_, state, steps) => run(state, steps));

  // Two days after the 15th is the 17th, which is not before a start on the 16th and so stays. The
  // count of 1 makes the next tap an end tap although an end is already shown.
  it('opens without an end on the start of the day two days ahead, awaiting an end', () => {
    expect(initialRange('2027-01-16', null, today, true)).toEqual({
      count: 1,
      start: '2027-01-16',
      end: '2027-01-17',
      showBtn: true,
    });
    // Never a return before the outbound: with a later start, two days after it.
    expect(initialRange('2027-01-20', null, today, true)).toMatchObject({ end: '2027-01-22' });
    // The boundary: an end equal to the start is not earlier, so it stays and the calendar opens
    // on a one-day range.
    expect(initialRange('2027-01-17', null, today, true)).toMatchObject({ end: '2027-01-17' });
    // With both days given they are kept as they are, and the count of 0 makes the next tap begin
    // a new range. The button flag passes through unchanged.
    expect(initialRange('2027-01-20', '2027-01-22', today, false)).toEqual({
      count: 0,
      start: '2027-01-20',
      end: '2027-01-22',
      showBtn: false,
    });
    // An end without a start is not taken; the count still says an end was given.
    expect(initialRange(null, '2027-01-22', today, true)).toMatchObject({ count: 0, end: '2027-01-17' });
  });
});

describe('the month grid', () => {
  it('starts with the current month, blanks up to its first weekday', () => {
    const blocks = monthBlocks(today, 6);
    expect(blocks.map((b) => b.title)).toEqual([
      '2027年01月',
      '2027年02月',
      '2027年03月',
      '2027年04月',
      '2027年05月',
      '2027年06月',
    ]);
    // 1 January 2027 is a Friday, 1 February a Monday.
    expect(blocks[0]?.blanks).toBe(5);
    // January's 31 days move the weekday on by three, from Friday 5 past Saturday and Sunday to
    // Monday 1.
    expect(blocks[1]?.blanks).toBe(1);
    expect(blocks[1]?.days).toHaveLength(28);
  });

  // Only year and month count: December 2027 to January 2028 is 12 + (0 - 11) = 1, though just 16
  // days apart. Index 6 lies beyond the default six blocks, 0 to 5, and -1 stands for no day; the
  // store scrolls for neither.
  it.each([
    ['2027-12-20', '2028-01-05', 1],
    ['2027-12-20', '2027-12-31', 0],
    ['2027-01-15', '2027-07-01', 6],
    ['2027-01-15', null, -1],
  ])('opened on %s, %s is in block %i', (opened, chosen, index) => {
    expect(monthIndexOf(dayjs(opened), chosen)).toBe(index);
  });
});

describe('day cells', () => {
  // Overrides replace whole fields, so a case that changes rangeState must give all four of its
  // members. The default range starts on the 20th, clear of the 14th to 17th used in the price and
  // label cases, so no range mark colours those.
  const ctx = (fields: Partial<CellContext> = {}): CellContext => ({
    today: '2027-01-15',
    holiday: {},
    everyDayPrice: [
      { depDate: '2027-01-16', ticketPrice: 880 },
      { depDate: '2027-01-17', ticketPrice: 0 },
      { depDate: '2027-01-15', ticketPrice: 990 },
    ],
    range: true,
    rangeState: { count: 0, start: '2027-01-20', end: '2027-01-23', showBtn: true },
    singleDate: null,
    originalDate: null,
    ...fields,
  });

  // A null price line removes the line, while an empty one keeps its space, hence the different
  // expectations for a past day and for today without a price. The 17th is a Sunday, which gives
  // the weekend tone.
  it.each([
    [
      'a past day: grey, no price line, not tappable',
      '2027-01-14',
      {},
      { labelTone: 'grey', priceLine: null, tappable: false },
    ],
    ['today with a price', '2027-01-15', {}, { label: '今天', priceLine: '￥990', labelTone: 'dark' }],
    [
      'today without a price shows no "查看"',
      '2027-01-15',
      { everyDayPrice: [] },
      { label: '今天', priceLine: '' },
    ],
    ['a priced day', '2027-01-16', {}, { label: '16', priceLine: '￥880', tappable: true }],
    ['a price of 0 shows "查看"', '2027-01-17', {}, { label: '17', priceLine: '查看', labelTone: 'weekend' }],
    ['a holiday label beats "今天"', '2027-01-15', { holiday: { '2027-01-15': '国庆' } }, { label: '国庆' }],
  ])('%s', (_, day, fields, expected) => {
    expect(dayCell(day, ctx(fields))).toMatchObject(expected);
  });

  // Order matters where two marks meet. With start and end both on the 20th, the end branch runs
  // first and sets the left band, then the start branch clears it and leaves the start mark. In
  // single mode the chosen day is likewise applied after the original one, so it wins when they
  // coincide.
  it.each([
    ['range start', ctx(), '2027-01-20', { tag: '去程', mark: 'start', bandRight: true }],
    ['range end', ctx(), '2027-01-23', { tag: '返程', mark: 'end', bandLeft: true }],
    ['inside the range', ctx(), '2027-01-21', { tag: '', mark: 'band' }],
    [
      'start and end on one day',
      ctx({ rangeState: { count: 4, start: '2027-01-20', end: '2027-01-20', showBtn: true } }),
      '2027-01-20',
      { tag: '去/返', mark: 'start', bandRight: false },
    ],
    [
      'a start awaiting its end has no band to the right',
      ctx({ rangeState: { count: 1, start: '2027-01-20', end: null, showBtn: false } }),
      '2027-01-20',
      { tag: '去程', bandRight: false },
    ],
    [
      'the flight being changed',
      ctx({ range: false, singleDate: '2027-01-22', originalDate: '2027-01-20' }),
      '2027-01-20',
      { tag: '原航班', mark: 'original', priceTone: 'grey' },
    ],
    [
      'the new day of a change',
      ctx({ range: false, singleDate: '2027-01-22', originalDate: '2027-01-20' }),
      '2027-01-22',
      { tag: '改签', mark: 'chosen', labelTone: 'white' },
    ],
    [
      'the change to the same day shows the chosen mark',
      ctx({ range: false, singleDate: '2027-01-20', originalDate: '2027-01-20' }),
      '2027-01-20',
      { tag: '改签', mark: 'chosen' },
    ],
    [
      'a chosen travel day',
      ctx({ range: false, singleDate: '2027-01-22' }),
      '2027-01-22',
      { tag: '出行', mark: 'chosen' },
    ],
  ])('%s', (_, context, day, expected) => {
    // Only the fields a row lists are compared, so a row says nothing about the rest of its cell.
    expect(dayCell(day, context)).toMatchObject(expected);
  });
});
