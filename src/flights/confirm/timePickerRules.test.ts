/*
 * Checks the pure rules behind a date, hour and minute picker against fixed windows, with the
 * current moment passed in so the day words never depend on the real clock. Each case feeds window
 * bounds in epoch milliseconds and compares the labels, values or formatted times that come back.
 * The cases share no mutable state, so their order is free.
 */
import dayjs from 'dayjs';
import {
  dateWheel,
  handedBack,
  hourWheel,
  minuteWheel,
  relativeTimeText,
  startingPoint,
} from './timePickerRules';

const t = (s: string) => dayjs(s).valueOf();

describe('the transfer time wheels', () => {
  it('a window from today 17:10 to 21:00: one date tagged today, hours 17 to 21, minutes 10 to 50 on 17', () => {
    const now = dayjs('2027-01-05 14:00');
    const begin = t('2027-01-05 17:10');
    const end = t('2027-01-05 21:00');
    expect(dateWheel(begin, end, now)).toEqual([{ value: '2027-01-05', label: '01 月 05 日 今天' }]);
    const start = startingPoint(null, null, begin)!;
    expect(start.format('HH:mm')).toBe('17:10');
    // Hour 17 stays although 17:00 precedes the window, because an hour is dropped only when its
    // minute 50 is before the start.
    expect(hourWheel(start, begin, end).map((h) => h.label)).toEqual([
      '17点',
      '18点',
      '19点',
      '20点',
      '21点',
    ]);
    expect(minuteWheel(start, begin, end).map((m) => m.label)).toEqual([
      '10分',
      '20分',
      '30分',
      '40分',
      '50分',
    ]);
    // The window end is inclusive: 21:00 equals it and stays, 21:10 is past it.
    expect(minuteWheel(dayjs('2027-01-05 21:00'), begin, end).map((m) => m.label)).toEqual(['00分']);
  });

  it('a pick-up from 08:05 to 08:05 the next day starts at 08:10; the next day runs 0 to 8 with only 00分 at 8', () => {
    const begin = t('2027-01-05 08:05');
    const end = t('2027-01-06 08:05');
    // 08:05 is 5 past a mark, so 5 minutes are added.
    expect(startingPoint(null, null, begin)!.format('YYYY-MM-DD HH:mm')).toBe('2027-01-05 08:10');
    const nextDay = dayjs('2027-01-06 08:00');
    expect(hourWheel(nextDay, begin, end).map((h) => h.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(minuteWheel(nextDay, begin, end).map((m) => m.label)).toEqual(['00分']);
  });

  it('labels the first three days after today; the third day on has no word', () => {
    const now = dayjs('2027-01-05 09:00');
    // Tags go by calendar days from `now`: the 7th is 2 days on, the 8th is 3 and gets none.
    const labels = dateWheel(t('2027-01-07 10:00'), t('2027-01-09 10:00'), now).map((d) => d.label);
    expect(labels).toEqual(['01 月 07 日 后天', '01 月 08 日', '01 月 09 日']);
  });

  // The start 15:03 rounds up to 15:10, which only the last row's 15:00 precedes.
  it.each([
    ['the chosen time first', t('2027-01-05 15:30'), t('2027-01-05 15:20'), '15:30'],
    ['else the suggestion', null, t('2027-01-05 15:20'), '15:20'],
    ['a time before the earliest mark moves up to it', t('2027-01-05 15:00'), null, '15:10'],
  ])('starting point: %s', (_, time, suggested, hhmm) => {
    expect(startingPoint(time, suggested, t('2027-01-05 15:03'))!.format('HH:mm')).toBe(hhmm);
  });

  it('a kept hour past the window end is pulled back to its last mark when handed back', () => {
    // The result comes from the window end, 08:05 less 5 minutes, not from the chosen 20:30.
    const back = handedBack(dayjs('2027-01-06 20:30'), t('2027-01-05 08:05'), t('2027-01-06 08:05'));
    expect(back.format('YYYY-MM-DD HH:mm')).toBe('2027-01-06 08:00');
  });
});

describe('relative time text', () => {
  const today = dayjs('2027-01-05 12:00');
  // Both sides are cut to midnight before subtracting, so 16:00 against noon doesn't shift the
  // day; 3 days on falls back to the weekday.
  it.each([
    ['2027-01-03 16:00', '2027-01-03  前天 16:00'],
    ['2027-01-04 16:00', '2027-01-04  昨天 16:00'],
    ['2027-01-05 16:00', '2027-01-05  今天 16:00'],
    ['2027-01-06 16:00', '2027-01-06  明天 16:00'],
    ['2027-01-07 16:00', '2027-01-07  后天 16:00'],
    ['2027-01-08 16:00', '2027-01-08  周五 16:00'],
  ])('%s reads %s', (at, text) => {
    expect(relativeTimeText(dayjs(at), today)).toBe(text);
  });
  it('no time gives an empty text', () => {
    expect(relativeTimeText(null, today)).toBe('');
  });
});
