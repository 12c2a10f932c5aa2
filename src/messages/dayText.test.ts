/*
 * Checks dayText against a table of present times, message times and expected texts. The present
 * time is passed in, so the results do not depend on the real clock. Many cases sit next to
 * midnight or the end of a month or year, where elapsed hours and calendar days disagree.
 */
import { dayText } from './dayText';

// The service's clock: the tests run in Asia/Shanghai.
const at = (text: string) => new Date(`${text}+08:00`);

describe('day text by calendar day', () => {
  // At 23:59 on 6 May a message from 22:59 on 5 May is 25 hours old, yet one calendar day back, so
  // it reads 昨天. At 00:05 one from 23:59 is six minutes old and reads the same. A later day gives
  // a negative difference, which matches no near-day word, so the date is shown.
  test.each<[string, string, unknown, string | null]>([
    [
      'just after midnight, a time before midnight is yesterday',
      '2026-05-06T00:05:00',
      '2026-05-05 23:59:00',
      '昨天',
    ],
    ['just after midnight, the same day', '2026-05-06T00:05:00', '2026-05-06 00:01:00', '今天'],
    ['late evening, early the same morning', '2026-05-06T23:59:00', '2026-05-06 00:00:00', '今天'],
    ['25 hours ago on the day before', '2026-05-06T23:59:00', '2026-05-05 22:59:00', '昨天'],
    ['two calendar days back', '2026-05-06T00:05:00', '2026-05-04 23:59:00', '前天'],
    ['three calendar days back: the date', '2026-05-06T23:59:00', '2026-05-03 23:58:00', '2026-05-03 23:58'],
    ['over the turn of a month', '2026-06-01T00:05:00', '2026-05-31 22:10:00', '昨天'],
    ['two days over the turn of a month', '2026-03-01T08:00:00', '2026-02-27 08:00:00', '前天'],
    ['over the turn of a year', '2027-01-01T00:05:00', '2026-12-31 23:59:00', '昨天'],
    ['far over the turn of a year', '2027-01-01T00:05:00', '2026-12-28 09:03:00', '2026-12-28 09:03'],
    ['a time in milliseconds', '2026-05-06T12:00:00', at('2026-05-06T08:00:00').getTime(), '今天'],
    ['a later time: the date', '2026-05-06T12:00:00', '2026-05-07 08:00:00', '2026-05-07 08:00'],
    ['no time', '2026-05-06T12:00:00', null, null],
    ['an empty text', '2026-05-06T12:00:00', '', null],
    ['an unreadable text', '2026-05-06T12:00:00', 'soon', null],
  ])('%s', (_, now, time, expected) => {
    expect(dayText(time, at(now))).toBe(expected);
  });
});
