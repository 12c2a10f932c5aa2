/*
 * Checks how `calcDays` turns a span into steps of half a day, above all around the 4-hour limit,
 * and pins the pay-mode table. The table and the grid test add an offset to one shared begin time,
 * so only the length of the span varies.
 */
import dayjs from 'dayjs';
import { calcDays, payMode, RentPayConstants } from './rentDays';

const BEGIN = dayjs('2024-06-01 10:00');

describe('calcDays', () => {
  test.each([
    ['equal times', 0, 0],
    ['30 minutes', 0.5, 0.5],
    ['3 hours', 3, 0.5],
    ['exactly 4 hours counts half a day', 4, 0.5],
    ['4 hours 30 minutes', 4.5, 1],
    ['24 hours', 24, 1],
    ['24 hours 30 minutes', 24.5, 1.5],
    ['28 hours', 28, 1.5],
    ['28 hours 30 minutes', 28.5, 2],
    ['48 hours', 48, 2],
    ['52 hours', 52, 2.5],
  ])('%s', (_, hours, days) => {
    expect(calcDays(BEGIN, BEGIN.add(hours * 60, 'minute'))).toBe(days);
  });

  test('reads texts and dates; the picker’s 10:00 to next day 12:00 is 1.5', () => {
    // The text carries no offset, so 1.5 needs it read at about UTC+8: then 26 hours pass, one day
    // plus a 2-hour rest.
    expect(calcDays('2024-06-01 10:00:00', new Date('2024-06-02T12:00:00+08:00'))).toBe(1.5);
  });

  test('every result on a 30-minute grid is a multiple of a half', () => {
    for (let slots = 0; slots <= 4 * 48; slots++) {
      // Doubling turns halves into whole numbers, so a quarter day or NaN would fail here.
      expect((calcDays(BEGIN, BEGIN.add(slots * 30, 'minute')) * 2) % 1).toBe(0);
    }
  });

  test('a missing time gives no day count instead of counting from now', () => {
    expect(calcDays(undefined, BEGIN)).toBeNaN();
    expect(calcDays(BEGIN, null)).toBeNaN();
  });
});

test('pay-mode codes', () => {
  expect(payMode).toEqual({
    cash: 1,
    wechat: 2,
    alipay: 3,
    chinaBank: 4,
    pos: 5,
    channel: 6,
    rechargeCard: 7,
    alipayPreLicensing: 41,
    other: 99,
  });
  expect(RentPayConstants).toEqual({ calcDays, payMode });
});
