/*
 * Checks the rules for daily lowest flight prices: which dates a window covers, when the search
 * card must ask again, and which entry supplies a day's price. The window cases freeze the clock
 * and read it through dayjs, while the other two groups pass plain lists and codes.
 */
import dayjs from 'dayjs';
import { freezeClock } from '../../test/clock';
import { dayPrice, lowestPriceWindow, needsLowestPrices } from './lowestPrices';
import type { LowestPriceDay } from './records';

afterEach(() => jest.useRealTimers());

describe('the 30-day window', () => {
  it.each([
    ['2027-01-15T09:00:00+08:00', 0, '2027-01-15', '2027-02-13'],
    // A common year: 31 January + 29 days is 1 March.
    ['2027-01-31T23:59:00+08:00', 0, '2027-01-31', '2027-03-01'],
    // A leap year: it ends on 29 February.
    ['2028-01-31T00:00:00+08:00', 0, '2028-01-31', '2028-02-29'],
    ['2027-12-20T08:00:00+08:00', 0, '2027-12-20', '2028-01-18'],
    ['2027-01-15T09:00:00+08:00', 1, '2027-02-14', '2027-03-15'],
    ['2027-01-15T09:00:00+08:00', 4, '2027-05-15', '2027-06-13'],
  ])('asked at %s, window %i runs %s … %s', (now, k, startDate, endDate) => {
    freezeClock(now);
    // The clock must be frozen before dayjs() reads it. The rows at 23:59 and 00:00 fall on their
    // stated day only while dayjs works in UTC+8.
    expect(lowestPriceWindow(dayjs(), k)).toEqual({ startDate, endDate });
  });
});

describe('when the card asks again', () => {
  const held: LowestPriceDay[] = [{ depDate: '2027-01-15', ticketPrice: 880 }];
  const cached = { depCode: 'BJS', arrCode: 'SHA' };

  it.each([
    ['prices held for the same codes', held, cached, 'BJS', 'SHA', false],
    ['an empty list for the same codes', [], cached, 'BJS', 'SHA', true],
    ['no list yet', null, { depCode: null, arrCode: null }, 'BJS', 'SHA', true],
    ['another departure', held, cached, 'PEK', 'SHA', true],
    ['the places swapped', held, cached, 'SHA', 'BJS', true],
    ['no departure code', null, { depCode: null, arrCode: null }, undefined, 'SHA', false],
    ['no arrival code', held, cached, 'BJS', '', false],
  ])('%s', (_, list, codes, dep, arr, asks) => {
    expect(needsLowestPrices(list, codes, dep, arr)).toBe(asks);
  });
});

describe('the price of a day', () => {
  // For 15 January the entries run 880, 760.5, 0: the later 760.5 replaces 880, and the 0 is
  // skipped instead of clearing it.
  const list = [
    { depDate: '2027-01-15', ticketPrice: 880 },
    { depDate: '2027-01-15', ticketPrice: 760.5 },
    { depDate: '2027-01-15', ticketPrice: 0 },
    { depDate: '2027-01-16', ticketPrice: 0 },
    { depDate: '2027-01-17', ticketPrice: null },
    { depDate: '2027-01-18', ticketPrice: '—' },
    { depDate: '2027-01-19', ticketPrice: '999' },
  ] as LowestPriceDay[];

  it.each([
    ['2027-01-15', 760.5],
    ['2027-01-16', null],
    ['2027-01-17', null],
    ['2027-01-18', null],
    ['2027-01-19', '999'],
    ['2027-01-20', null],
  ])('%s shows %j', (day, price) => {
    // toBe also compares the type, so the text '999' must come back as text although it is tested
    // as a number.
    expect(dayPrice(list, day)).toBe(price);
  });

  it('has none without a list', () => {
    expect(dayPrice(null, '2027-01-15')).toBeNull();
  });
});
