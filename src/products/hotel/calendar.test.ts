/*
 * Checks the calendar's pure functions: opening with a default check-out, the meaning of
 * successive taps, the month grid and the look of single cells. The state is a plain value, so the
 * tests feed the result of one tap into the next and read marks, reports and cells from it. Clock
 * times are passed in as dayjs values, which keeps the results independent of the day of the run.
 */
import dayjs from 'dayjs';
import {
  cellLook,
  confirmReport,
  monthBlocks,
  openCalendar,
  tapDay,
  type CalendarState,
  type StayReport,
} from './calendar';

/** Runs taps from an opened calendar; each step: what the page was told (null: nothing) and the marks. */
function run(start: string, end: string, now: string, taps: string[]) {
  // The state is carried from tap to tap because the tap count inside it decides what the next tap
  // means.
  let s: CalendarState = openCalendar(start, end, dayjs(now));
  return taps.map((day) => {
    const next = tapDay(s, day);
    s = next.state;
    // A report without a check-out becomes "date~", which stays distinct from null, where the page
    // was told nothing.
    const told = next.report ? `${next.report.start.date}~${next.report.end.date}` : null;
    return [told, `${s.startDate}~${s.endDate}`, s.showBtn] as const;
  });
}

const NOW = '2027-03-10T09:30:00+08:00';

describe('the choice of a stay', () => {
  // A row holds its title, the check-in, the taps and the expected steps. An odd count above 1
  // starts a new range, so in the first row taps 3 and 5 clear the check-out. In the reversed row
  // the tap on the 22nd is number 4 but adds two, leaving the count at 5, so the tap on the 24th
  // is number 6 and closes the range.
  it.each<[string, string, string[], (readonly [string | null, string, boolean])[]]>([
    [
      'two check-outs, then a new range and its check-out, then a new range again',
      '2027-03-10',
      ['2027-03-12', '2027-03-14', '2027-03-20', '2027-03-22', '2027-03-25'],
      [
        ['2027-03-10~2027-03-12', '2027-03-10~2027-03-12', true],
        ['2027-03-10~2027-03-14', '2027-03-10~2027-03-14', true],
        ['2027-03-20~', '2027-03-20~', false],
        ['2027-03-20~2027-03-22', '2027-03-20~2027-03-22', true],
        ['2027-03-25~', '2027-03-25~', false],
      ],
    ],
    [
      'a reversed range: a day before the new check-in moves both marks and tells nothing, the next ends it',
      '2027-03-15',
      ['2027-03-20', '2027-03-21', '2027-03-25', '2027-03-22', '2027-03-24'],
      [
        ['2027-03-15~2027-03-20', '2027-03-15~2027-03-20', true],
        ['2027-03-15~2027-03-21', '2027-03-15~2027-03-21', true],
        ['2027-03-25~', '2027-03-25~', false],
        [null, '2027-03-22~2027-03-22', false],
        ['2027-03-22~2027-03-24', '2027-03-22~2027-03-24', true],
      ],
    ],
    [
      'one day: the first tap on the check-in counts twice, the next begins a new range',
      '2027-03-15',
      ['2027-03-15', '2027-03-18', '2027-03-19'],
      [
        [null, '2027-03-15~2027-03-15', false],
        ['2027-03-18~', '2027-03-18~', false],
        ['2027-03-18~2027-03-19', '2027-03-18~2027-03-19', true],
      ],
    ],
  ])('%s', (_, start, taps, steps) => {
    // The check-out of the 16th is only a starting mark: the first tap replaces it in all three
    // rows.
    expect(run(start, '2027-03-16', NOW, taps)).toEqual(steps);
  });

  it('"确定" tells the stay as it stands, an empty check-out empty, with the weekdays', () => {
    const s = openCalendar('2026-12-30', '2027-01-02', dayjs('2026-12-29T10:00:00+08:00'));
    expect(confirmReport(s)).toEqual<StayReport>({
      start: { date: '2026-12-30', week: '三' },
      end: { date: '2027-01-02', week: '六' },
    });
    // The first two taps both set the check-out, and the third begins a new range. That is the
    // shortest way to a state whose check-out is empty.
    const waiting = tapDay(tapDay(tapDay(s, '2027-01-01').state, '2027-01-02').state, '2027-01-05').state;
    expect(confirmReport(waiting)).toEqual({
      start: { date: '2027-01-05', week: '二' },
      end: { date: '', week: '' },
    });
  });
});

describe('opening', () => {
  // Opening falls on 10 March, so the default mark is the 12th. A check-in on the 11th keeps it,
  // while one on the 12th moves it to the 13th, since the check-out must lie strictly after the
  // check-in.
  it.each([
    ['a check-out given stays', '2027-03-12', '2027-03-15', '2027-03-15'],
    ['no check-out: two days after opening', '2027-03-10', '', '2027-03-12'],
    ['no check-out and a check-in two days away: two days after opening', '2027-03-11', '', '2027-03-12'],
    // "Two days after opening" would not lie after the check-in: the day after the check-in instead.
    ['no check-out and a far check-in: the day after it', '2027-04-20', '', '2027-04-21'],
    ['no check-out and a check-in on that very day: the day after it', '2027-03-12', '', '2027-03-13'],
  ])('%s', (_, start, end, expected) => {
    const s = openCalendar(start, end, dayjs(NOW));
    // The count starts at 0 even with both marks set, so the next tap chooses a check-out and does
    // not begin a new range.
    expect([s.endDate, s.count, s.showBtn]).toEqual([expected, 0, true]);
  });

  it('reopened with a far check-in and no check-out, the stay reported by "确定" has a night', () => {
    const s = openCalendar('2027-05-01', '', dayjs(NOW));
    const r = confirmReport(s);
    // Dates in the fixed form YYYY-MM-DD sort as text in calendar order, so a string comparison is
    // enough.
    expect(r.end.date > r.start.date).toBe(true);
  });
});

describe('the months and the cells', () => {
  it('a current month of October shows October to March, each starting on its weekday column', () => {
    // The middle number is the weekday of the first, with Sunday as 0: 1 October 2027 is a Friday,
    // hence 5 blanks. The six months cross into 2028, a leap year, so February has 29 days.
    const blocks = monthBlocks('2027-10-05');
    expect(blocks.map((b) => [b.title, b.blanks, b.days.length])).toEqual([
      ['2027年10月', 5, 31],
      ['2027年11月', 1, 30],
      ['2027年12月', 3, 31],
      ['2028年01月', 6, 31],
      ['2028年02月', 2, 29],
      ['2028年03月', 3, 31],
    ]);
  });

  // Today is the 29th, the day before the check-in, so the past, today and stay looks can be told
  // apart in one state.
  const opened = openCalendar('2026-12-30', '2027-01-02', dayjs('2026-12-29T20:00:00+08:00'));
  it.each<[string, string, Partial<ReturnType<typeof cellLook>>]>([
    [
      'a past day of the first month is grey and cannot be tapped',
      '2026-12-28',
      { kind: 'past', tappable: false },
    ],
    ['the same day number a month later can', '2027-01-28', { kind: 'normal', label: '28', tappable: true }],
    ['today outside the stay says "今天"', '2026-12-29', { kind: 'today', label: '今天', tappable: true }],
    ['the check-in', '2026-12-30', { kind: 'checkIn', label: '30', mark: '入住', bandRight: true }],
    ['a night inside the stay', '2026-12-31', { kind: 'inside', label: '31' }],
    ['across the new year', '2027-01-01', { kind: 'inside', label: '1' }],
    ['the check-out', '2027-01-02', { kind: 'checkOut', label: '2', mark: '退房' }],
  ])('30 December to 2 January: %s', (_, day, look) => {
    // toMatchObject compares the listed fields alone, so a row stays silent on the others, such as
    // tappable for the nights inside the stay.
    expect(cellLook(opened, day)).toMatchObject(look);
  });

  it('opened on today to tomorrow: the discs win over "今天"', () => {
    const s = openCalendar('2026-12-29', '2026-12-30', dayjs('2026-12-29T08:00:00+08:00'));
    expect(cellLook(s, '2026-12-29')).toMatchObject({ kind: 'checkIn', label: '29', mark: '入住' });
    expect(cellLook(s, '2026-12-30')).toMatchObject({ kind: 'checkOut', mark: '退房' });
  });

  it('one day for both marks shows "入住" with its right half-band tinted', () => {
    // The tap on the check-in puts both marks on the 15th. The cell first gets the check-out look,
    // then the check-in rule replaces it, and the band is tinted because the check-out is not
    // empty.
    const s = tapDay(openCalendar('2027-03-15', '2027-03-16', dayjs(NOW)), '2027-03-15').state;
    expect(cellLook(s, '2027-03-15')).toMatchObject({ kind: 'checkIn', mark: '入住', bandRight: true });
  });

  it('a new check-in without its check-out has no tinted half-band', () => {
    const first = tapDay(openCalendar('2027-03-15', '2027-03-16', dayjs(NOW)), '2027-03-17').state;
    // With the tap on the 17th this makes three, and the third clears the check-out.
    const s = tapDay(tapDay(first, '2027-03-18').state, '2027-03-20').state;
    expect(cellLook(s, '2027-03-20')).toMatchObject({ kind: 'checkIn', bandRight: false });
  });

  // dayjs formats in the local zone, so this test needs a zone where the given moment already
  // falls on 10 March; in UTC it is still the 9th.
  it('opened after midnight, the new day is "今天" and yesterday is grey', () => {
    // The page still holds the day it was created on; the calendar reads its day when it opens.
    const s = openCalendar('2027-03-09', '2027-03-10', dayjs('2027-03-10T00:20:00+08:00'));
    expect(cellLook(s, '2027-03-11')).toMatchObject({ kind: 'normal', label: '11' });
    expect(cellLook(s, '2027-03-08')).toMatchObject({ kind: 'past', tappable: false });
    // The check-in lies before today, yet its disc wins because that rule is applied last.
    expect(cellLook(s, '2027-03-09')).toMatchObject({ kind: 'checkIn' });
    // Two taps on the 12th set the check-out and the third tap moves the stay to the 20th. This
    // frees the cells of the 9th and 10th from their discs, so their own looks show.
    const later = ['2027-03-12', '2027-03-12', '2027-03-20'].reduce((c, d) => tapDay(c, d).state, s);
    expect(cellLook(later, '2027-03-10')).toMatchObject({ kind: 'today', label: '今天' });
    expect(cellLook(later, '2027-03-09')).toMatchObject({ kind: 'past', tappable: false });
  });

  it('a holiday label stands in for the number, inside the stay and on the discs', () => {
    const s = openCalendar('2027-03-10', '2027-03-13', dayjs(NOW));
    // The 10th is today as well as the check-in, so its holiday label also has to survive the
    // today rule.
    const holidays = { '2027-03-10': '甲', '2027-03-11': '乙', '2027-03-13': '丙' };
    expect(['2027-03-10', '2027-03-11', '2027-03-13'].map((d) => cellLook(s, d, holidays).label)).toEqual([
      '甲',
      '乙',
      '丙',
    ]);
  });
});
