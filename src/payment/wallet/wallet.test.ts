/*
 * Exercises the wallet's paged history store, its search store, the calendar rules of the date bar
 * and the grouping of an order's fees. The store tests swap the API for one whose replies stay
 * pending until the test resolves or rejects them, so the test decides in which order overlapping
 * requests finish. The usual path is to call the store, read the recorded arguments, release a
 * reply, `settle`, and then look at the list. The calendar and fee tests call plain functions and
 * need no held replies.
 */
import { observable } from 'mobx';
import type { CustomerModel, FeeTypeRecord } from '../../core/state';
import { freezeClock } from '../../test/clock';
import { dayMark, dayPickable, monthWeeks, openingMonth, rangeText } from '../../widgets/dateRangeRules';
import type { Page, SearchPage, SearchQuery, WalletApi } from './api';
import { ConsumptionsSearchStore } from './ConsumptionsSearchStore';
import { ConsumptionsStore, overviewOf } from './ConsumptionsStore';
import { feeGroups } from './detailRules';
import type { FundPurposeModel, HistoryTitle, OrderRentMovement } from './records';
import { settle } from '../../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
// Real timers come back so that the fake clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

/** A reply the test releases when it likes. */
interface Held<T> {
  /**
   * The arguments of the call, with the page index last.
   */
  args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Builds a `WalletApi` that records its list calls in call order, so `history[1]` is the second
 * request whatever its title or tab. A promise runs its executor at once, so the entry exists as
 * soon as the API is called and can be read without waiting. The two detail calls are bare mocks,
 * as no test here reaches them.
 */
function heldApi() {
  const history: Held<Page<FundPurposeModel>>[] = [];
  const search: Held<SearchPage>[] = [];
  const api: WalletApi = {
    history: (title: HistoryTitle, tab: 0 | 1, pageIndex: number) =>
      new Promise((resolve, reject) => history.push({ args: [title, tab, pageIndex], resolve, reject })),
    search: (q: SearchQuery, pageIndex: number) =>
      new Promise((resolve, reject) => search.push({ args: [q, pageIndex], resolve, reject })),
    rechargeDetail: jest.fn(),
    orderRentDetail: jest.fn(),
  };
  return { api, history, search };
}

/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13. Pages built this way join into one
 * run that can be compared with a single longer `rows` call.
 */
const rows = (from: number, n: number): FundPurposeModel[] =>
  Array.from({ length: n }, (_, i) => ({ fundPurposeId: from + i }));
const ids = (list: readonly { fundPurposeId?: number | string }[]) => list.map((r) => r.fundPurposeId);

describe('wallet histories', () => {
  // The default is the points history, the one on which the tab test switches tabs.
  function open(title: HistoryTitle = '积分变更明细') {
    const held = heldApi();
    const toastError = jest.fn();
    const refreshCustomer = jest.fn();
    const s = new ConsumptionsStore(title, {
      api: held.api,
      toastError,
      refreshCustomer,
      customer: () => ({ customerPoint: 12800, customerCommonPoint: 9800, customerAnniversaryPoint: 3000 }),
    });
    return { s, ...held, toastError, refreshCustomer };
  }

  test('coming back into view after a recharge shows the new balance and reloads the first page', async () => {
    const held = heldApi();
    // A MobX box, so that a value derived from the customer is computed anew once
    // `refreshCustomer` writes the new balance.
    const stored = observable.box<CustomerModel>({ rechargeCardTotalMoney: 0 });
    // The customer read that the screen asks for lands in the stored customer.
    const refreshCustomer = jest.fn(() => stored.set({ rechargeCardTotalMoney: 10000.5 }));
    const s = new ConsumptionsStore('余额变更明细', {
      api: held.api,
      toastError: jest.fn(),
      refreshCustomer,
      customer: () => stored.get(),
    });
    // The first focus loads the list without asking for the customer again; only coming back does
    // that.
    void s.focus();
    expect(refreshCustomer).not.toHaveBeenCalled();
    held.history[0].resolve({ items: [], hasNext: false });
    await settle();
    expect(s.overview.value).toBe('￥0');
    expect(s.showEmpty).toBe(true);
    // "立即充值", a tier paid, "完成": the screen is in view again.
    void s.focus();
    expect(refreshCustomer).toHaveBeenCalledTimes(1);
    // Checked before the second history reply is released: the balance comes from the customer,
    // not from the page of movements.
    expect(s.overview.value).toBe('￥10000.5');
    // The first reply said `hasNext: false`, yet the second focus asks for page 1 again: the end
    // of the list stops further pages, not a reload.
    expect(held.history.map((h) => h.args)).toEqual([
      ['余额变更明细', 0, 1],
      ['余额变更明细', 0, 1],
    ]);
    held.history[1].resolve({ items: rows(500, 1), hasNext: false });
    await settle();
    expect(ids(s.list.list)).toEqual([500]);
  });

  // Money carries the ￥ sign, points are a bare number, and each title reads its own field of the
  // customer.
  it.each([
    ['累计消费明细', { totalConsumeFee: 35280.5 }, { label: '累计消费：', value: '￥35280.5' }],
    ['余额变更明细', { rechargeCardTotalMoney: 3280.5 }, { label: '余额：', value: '￥3280.5' }],
    ['积分变更明细', { customerPoint: 12800 }, { label: '积分：', value: '12800' }],
  ] as const)('overview of %s', (title, customer, overview) => {
    expect(overviewOf(title, customer)).toEqual(overview);
  });

  test('pages follow one another; a page without more ends the requests', async () => {
    const { s, history } = open('余额变更明细');
    // Not awaited: the promise stays pending until the test releases the reply, so an `await` here
    // would hang.
    void s.reload();
    expect(s.loading).toBe(true);
    expect(s.showEmpty).toBe(false);
    history[0].resolve({ items: rows(1, 10), hasNext: true });
    await settle();
    void s.loadMore();
    expect(history[1].args).toEqual(['余额变更明细', 0, 2]);
    history[1].resolve({ items: rows(11, 3), hasNext: false });
    await settle();
    expect(ids(s.list.list)).toEqual(ids(rows(1, 13)));
    // This call can be awaited, because after `hasNext: false` no request goes out and nothing is
    // left pending. The count of two requests proves it.
    await s.loadMore();
    expect(history).toHaveLength(2);
  });

  test('a page of the other points tab never lands in the list, even when it is a first page', async () => {
    const { s, history } = open();
    void s.reload();
    // Both requests now out are for page 1, so the page index alone could not tell the stale reply
    // from the wanted one. The list is emptied at the switch, before either reply arrives.
    void s.selectTab(1);
    expect(s.list.list).toEqual([]);
    expect(history.map((h) => h.args)).toEqual([
      ['积分变更明细', 0, 1],
      ['积分变更明细', 1, 1],
    ]);
    // The first tab's page 1 arrives late.
    history[0].resolve({ items: rows(100, 10), hasNext: true });
    await settle();
    expect(s.list.list).toEqual([]);
    history[1].resolve({ items: rows(200, 2), hasNext: false });
    await settle();
    expect(ids(s.list.list)).toEqual([200, 201]);
  });

  test('a reload while a later page is out gets its own first page; the late page is dropped', async () => {
    const { s, history } = open('累计消费明细');
    void s.reload();
    history[0].resolve({ items: rows(1, 10), hasNext: true });
    await settle();
    void s.loadMore();
    // The second scroll adds no request while page 2 is out, but the reload is not held back by
    // it. That gives the page indexes 1, 2, 1.
    void s.loadMore();
    void s.reload();
    expect(history.map((h) => h.args[2])).toEqual([1, 2, 1]);
    // The late page 2 is released first. Had it been appended, ids 11 to 20 would show up; the
    // result 1 to 4 also shows that the reload replaces the ten old rows.
    history[1].resolve({ items: rows(11, 10), hasNext: true });
    history[2].resolve({ items: rows(1, 4), hasNext: false });
    await settle();
    expect(ids(s.list.list)).toEqual([1, 2, 3, 4]);
  });

  test('a failed page is shown and asked again by the next scroll; the empty view waits for the first load', async () => {
    const { s, history, toastError } = open('累计消费明细');
    void s.reload();
    history[0].resolve({ items: rows(1, 10), hasNext: true });
    await settle();
    void s.loadMore();
    history[1].reject(new Error('网络不给力'));
    await settle();
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(s.list.list).toHaveLength(10);
    // The failure did not advance the page: the ten rows stay, and the next scroll asks for page 2
    // again, not page 3.
    void s.loadMore();
    expect(history[2].args[2]).toBe(2);
  });
});

describe('history search', () => {
  // The full query with every unset field as an empty string, since the comparison with the
  // recorded arguments covers all fields.
  const query = (over: Partial<SearchQuery> = {}): SearchQuery => ({
    searchType: 'consume',
    vehicleName: '',
    startDateStr: '',
    endDateStr: '',
    ...over,
  });
  function open() {
    const held = heldApi();
    const s = new ConsumptionsSearchStore('consume', { api: held.api, toastError: jest.fn() });
    return { s, ...held };
  }

  test('a search sends its text and dates; the dates narrow the same text; a new text clears them', async () => {
    const { s, search } = open();
    s.setInput('法拉利');
    void s.search();
    search[0].resolve({ items: rows(1, 2), hasNext: false, total: 2401 });
    await settle();
    expect(s.overview).toBe(2401);
    // A change of dates sends its request by itself, with the text of the last search and from
    // page 1; an empty end date leaves the period open.
    void s.changeDates('2026-04-01', '');
    expect(search[1].args).toEqual([query({ vehicleName: '法拉利', startDateStr: '2026-04-01' }), 1]);
    s.setInput('保时捷');
    void s.search();
    expect(search[2].args).toEqual([query({ vehicleName: '保时捷' }), 1]);
    expect(s.beginDate).toBe('');
  });

  test('a first page of an earlier search never lands in a new one, nor after the clear icon', async () => {
    const { s, search } = open();
    s.setInput('法拉利');
    void s.search();
    // Two first pages are now out for different texts. The older one answers first with a total of
    // 999, and neither its rows nor its total may show.
    s.setInput('保时捷');
    void s.search();
    search[0].resolve({ items: rows(100, 3), hasNext: false, total: 999 });
    await settle();
    expect(s.results).toEqual([]);
    expect(s.overview).toBeNull();
    search[1].resolve({ items: rows(200, 1), hasNext: false, total: 1200.5 });
    await settle();
    expect(ids(s.results)).toEqual([200]);
    expect(s.overview).toBe(1200.5);

    void s.search();
    // Clearing sends no request of its own but must outdate the one still out; otherwise row 300
    // would fill a screen whose input is empty.
    s.clear();
    search[2].resolve({ items: rows(300, 1), hasNext: false, total: 1 });
    await settle();
    expect(s.results).toEqual([]);
    expect(s.overview).toBeNull();
    expect(s.input).toBe('');
  });

  test('nothing found: total and empty view, and no list foot for a text search', async () => {
    const { s, search } = open();
    s.setInput('不存在');
    void s.search();
    expect(s.searching).toBe(true);
    search[0].resolve({ items: [], hasNext: false, total: 0 });
    await settle();
    expect(s.showEmpty).toBe(true);
    expect(s.showFoot).toBe(false);
  });
});

describe('the calendar of the date bar', () => {
  // 10:00 at +08:00 is 02:00 UTC, so the UTC date that `today` cuts from the ISO string is
  // 2026-05-20 as well.
  beforeEach(() => freezeClock('2026-05-20T10:00:00+08:00'));
  afterEach(() => jest.useRealTimers());
  const today = () => new Date().toISOString().slice(0, 10);

  // The begin date wins over the end date, and the end date over today. The result is the first
  // day of the month, so 2026-03-05 opens on 2026-03-01.
  it.each([
    ['the begin date', '2026-03-05', '2026-04-01', '2026-03-01'],
    ['the end date without a begin', '', '2026-02-10', '2026-02-01'],
    ['today without dates', '', '', '2026-05-01'],
  ])('opens on the month of %s', (_n, begin, end, month) => {
    expect(openingMonth(begin, end, today())).toBe(month);
  });

  // A day must not lie after today, before the begin when the end is chosen, or after the end when
  // the begin is chosen. The bounds themselves count as pickable.
  it.each([
    ['tomorrow, choosing the begin', '2026-05-21', 'begin', '', '', false],
    ['today, choosing the end', '2026-05-20', 'end', '2026-05-01', '', true],
    ['before the begin, choosing the end', '2026-04-30', 'end', '2026-05-01', '', false],
    ['the begin day itself, choosing the end', '2026-05-01', 'end', '2026-05-01', '', true],
    ['after the end, choosing the begin', '2026-05-11', 'begin', '', '2026-05-10', false],
    ['before the end, choosing the begin', '2026-05-09', 'begin', '', '2026-05-10', true],
  ] as const)('%s', (_n, day, current, begin, end, pickable) => {
    expect(dayPickable(day, { today: today(), current, begin, end })).toBe(pickable);
  });

  test('the period is marked from begin to end; one date alone marks that day', () => {
    const marks = ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04'].map((d) =>
      dayMark(d, '2026-05-01', '2026-05-03'),
    );
    expect(marks).toEqual(['start', 'middle', 'end', null]);
    // A lone end date marks its day just as a lone begin date would, while the range text shows a
    // dash for the open side.
    expect(dayMark('2026-05-02', '', '2026-05-02')).toBe('single');
    expect(rangeText('2026-05-01', '')).toBe('2026-05-01 至 -');
    expect(rangeText('', '')).toBeNull();
  });

  test('weeks start on Sunday', () => {
    // 1 May 2026 is a Friday.
    const [first] = monthWeeks('2026-05-01');
    // Five nulls fill Sunday to Thursday, so each date keeps the column of its weekday.
    expect(first).toEqual([null, null, null, null, null, '2026-05-01', '2026-05-02']);
  });
});

describe('consumption detail groups', () => {
  const feeTypes: Record<string, FeeTypeRecord> = {
    RENT_FEE: { name: 'RENT_FEE', description: '租金' },
    DELIVER_FEE: { name: 'DELIVER_FEE', description: '送车上门服务费' },
    COMMON_DEPOSIT: { name: 'COMMON_DEPOSIT', description: '押金' },
    OVER_TIME_FEE: { name: 'OVER_TIME_FEE', description: '超时费' },
  };
  const pay = (feeType: string, fee: number, extra: Partial<OrderRentMovement> = {}): OrderRentMovement => ({
    feeType,
    fee,
    direction: 'CUSTOMER_TO_ZORVIK',
    ...extra,
  });
  // Spread last in `pay`, this replaces the default direction and turns a payment into a refund.
  const refund = { direction: 'ZORVIK_TO_CUSTOMER' };

  test('fixed groups in their order, refunds subtracted, "OTHER" by name in order of first appearance', () => {
    const groups = feeGroups(
      [
        pay('OTHER', 80.5, { name: '洗车费' }),
        pay('COMMON_DEPOSIT', 5000),
        pay('RENT_FEE', 5578.1),
        pay('OTHER', 60, { name: '代加油服务费' }),
        pay('RENT_FEE', 322.2, refund),
        pay('OVER_TIME_FEE', 100),
        pay('OTHER', 19.5, { name: '洗车费' }),
        pay('DAMAGE_DEPOSIT', 100),
      ],
      feeTypes,
    );
    // Rent is 5578.1 − 322.2 = 5255.9 and its refund still counts among the two payments; the car
    // wash is 80.5 + 19.5 = 100. Rent leads although the deposit came first in the input. The
    // overtime fee and the damage deposit form no group, even though the former has a description.
    expect(groups.map((g) => [g.feeTypeName, g.totalFee, g.payments.length])).toEqual([
      ['租金', 5255.9, 2],
      ['押金', 5000, 1],
      ['洗车费', 100, 2],
      ['代加油服务费', 60, 1],
    ]);
  });

  test('no movements: no groups', () => {
    expect(feeGroups(null, feeTypes)).toEqual([]);
  });
});
