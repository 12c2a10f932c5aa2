/*
 * Pins down the arithmetic behind the unread badges: how a type name becomes a count field, how
 * the counts add up over the enumeration, what text a number gives, and what remains once types
 * are read. The functions are pure, so each case passes plain objects and needs no store.
 */
import type { EnumGroup, UnreadMessageCounts } from '../core/state';
import { badgeText, countFieldOf, countsAfterRead, unreadTotal } from './unread';

const group = (...names: string[]): EnumGroup => ({
  list: names.map((name) => ({ name, desc: name })),
  map: Object.fromEntries(names.map((n) => [n, n])),
});
const TYPES = group('ACCOUNT_MESSAGE', 'ACTIVITY_MESSAGE', 'ORDER_MESSAGE');

describe('count fields are named from the type', () => {
  // Only the part before the first underscore names the field, so `SYSTEM_NOTICE_MESSAGE` gives
  // `systemMessageCount`, and a name without an underscore is used whole.
  test.each([
    ['ACCOUNT_MESSAGE', 'accountMessageCount'],
    ['ACTIVITY_MESSAGE', 'activityMessageCount'],
    ['ORDER_MESSAGE', 'orderMessageCount'],
    ['SYSTEM_NOTICE_MESSAGE', 'systemMessageCount'],
    ['COUPON', 'couponMessageCount'],
  ])('%s → %s', (type, field) => {
    expect(countFieldOf(type)).toBe(field);
  });
});

describe('the unread total', () => {
  // The sum runs over the enumeration, not over the counts: with only `ORDER_MESSAGE` named, 5 and
  // 4 give 5. Negative numbers, NaN and numeric strings each add 0.
  test.each<[string, UnreadMessageCounts | undefined, EnumGroup | undefined, number]>([
    ['three types', { accountMessageCount: 3, activityMessageCount: 0, orderMessageCount: 120 }, TYPES, 123],
    ['a missing count counts 0', { orderMessageCount: 2 }, TYPES, 2],
    ['empty counts (start, after logout)', {}, TYPES, 0],
    ['before the enumeration arrives', { orderMessageCount: 5 }, undefined, 0],
    [
      'only the types the enumeration names',
      { orderMessageCount: 5, accountMessageCount: 4 },
      group('ORDER_MESSAGE'),
      5,
    ],
    ['a new type of the enumeration', { systemMessageCount: 7 }, group('SYSTEM_MESSAGE'), 7],
    [
      'values that are no counts',
      {
        accountMessageCount: -2,
        activityMessageCount: Number.NaN,
        orderMessageCount: '4' as unknown as number,
      },
      TYPES,
      0,
    ],
  ])('%s', (_, messages, types, total) => {
    expect(unreadTotal(messages, types)).toBe(total);
  });
});

describe('badge text', () => {
  // 99 is the last count shown as a number. NaN gives no badge because it fails the test for being
  // above 0.
  test.each([
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '…'],
    [123, '…'],
  ])('%p → %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the counts once types are read', () => {
  // The counts add up to 1 + 2 + 4 = 7, so reading the order messages alone leaves 3.
  const counts: UnreadMessageCounts = {
    accountMessageCount: 1,
    activityMessageCount: 2,
    orderMessageCount: 4,
    orderMessageFirst: { title: '订单已确认', content: '档期已确认' },
  };
  test.each<[string, string[], number]>([
    ['every type', ['ACCOUNT_MESSAGE', 'ACTIVITY_MESSAGE', 'ORDER_MESSAGE'], 0],
    ['one type: the others keep theirs', ['ORDER_MESSAGE'], 3],
    ['no type', [], 7],
  ])('%s', (_, types, total) => {
    const after = countsAfterRead(counts, types);
    expect(unreadTotal(after, TYPES)).toBe(total);
    // The latest message shares the object with the counts and must survive when its type's count
    // is zeroed.
    expect(after.orderMessageFirst).toEqual(counts.orderMessageFirst);
  });

  test('empty counts stay without badges', () => {
    expect(unreadTotal(countsAfterRead({}, ['ORDER_MESSAGE']), TYPES)).toBe(0);
  });
});
