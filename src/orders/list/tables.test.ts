/*
 * Checks the two pure functions that decide what the order list opens on and what it says when
 * empty. Each table row is one case, with tabs and chips given as positions in ORDER_TABS and
 * ORDER_CHIPS, so reordering either array breaks these expectations.
 */
import type { MyOrdersParams } from '../records';
import { emptyViewTexts, readMyOrdersParams } from './tables';

describe('the parameters the order list opens with', () => {
  // Both positions run from 0 to 5, so index 6 falls back to tab 0. An unknown type makes
  // findIndex return -1, which is also the value for "no chip".
  test.each<[string, MyOrdersParams | undefined, { tab: number; chip: number }]>([
    ['nothing: tab "全部", chip "自驾"', undefined, { tab: 0, chip: 0 }],
    ['a status tab and a chip', { index: 3, classifyIndex: 4 }, { tab: 3, chip: 4 }],
    ['numbers given as texts, as links bring them', { index: '2', classifyIndex: '5' }, { tab: 2, chip: 5 }],
    [
      'classifyType wins over classifyIndex',
      { index: 0, classifyIndex: 1, classifyType: 'EXHIBITION' },
      { tab: 0, chip: 5 },
    ],
    ['the flight type selects its chip', { classifyType: 'FLIGHT' }, { tab: 0, chip: 4 }],
    [
      'a type without a chip selects every type',
      { classifyType: 'OTHER_NOT_DRIVING_SELF' },
      { tab: 0, chip: -1 },
    ],
    ['-1 means every type', { classifyIndex: -1 }, { tab: 0, chip: -1 }],
    ['an index past the tabs is ignored', { index: 6, classifyIndex: 2 }, { tab: 0, chip: 2 }],
    ['a negative index is ignored', { index: -1 }, { tab: 0, chip: 0 }],
    ['a text that is no number is ignored', { index: 'abc', classifyIndex: 'x' }, { tab: 0, chip: 0 }],
    ['an empty text is no number', { index: '', classifyIndex: '' }, { tab: 0, chip: 0 }],
  ])('%s', (_case, params, expected) => {
    expect(readMyOrdersParams(params)).toEqual(expected);
  });
});

describe('the empty list', () => {
  // A null button is expected on every tab but 0, whatever the chip.
  test.each<[number, number, string, string | null]>([
    [0, -1, '您还没有下过订单哦', '预约出行服务'],
    [0, 2, '您还没有下单体验过游艇服务', '预约游艇'],
    [0, 1, '您还没有下单体验过接驾服务', '预约接驾'],
    [2, 1, '当前暂无处理中的接驾订单', null],
    [5, -1, '当前暂无退款/售后的订单', null],
    [1, 3, '当前暂无需支付的酒店订单', null],
  ])('tab %i, chip %i: "%s"', (tab, chip, message, button) => {
    expect(emptyViewTexts(tab, chip)).toEqual({ message, button });
  });
});
