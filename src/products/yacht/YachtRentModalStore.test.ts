/*
 * Drives the chooser store directly, without rendering a screen. A case builds its store from a
 * fresh yacht and a fixed instant, calls the same actions the screen would, and reads the fields
 * back. The totals are written out as numbers, so a change in how the package, its portions and
 * the entertainments add up shows at once. The last cases cover the handover to the booking form,
 * the day read at opening and the refused tab.
 */
import type { Yacht } from './records';
import { NO_ENTERTAINMENT_TEXT, YachtRentModalStore } from './YachtRentModalStore';

/**
 * Builds new objects on every call, so one case cannot leak changes into the next. The prices
 * 2580.5 and 199.9 bring decimals into the totals.
 */
const yacht = (funs = true): Yacht => ({
  id: 7001,
  cityId: 102,
  name: '黄浦江夜游',
  yachtCombinationList: [
    { id: 1, simpleName: '夜游', price: 3000 },
    { id: 2, simpleName: '午后', price: 2580.5 },
  ],
  yachtEntertainmentList: funs
    ? [
        { id: 11, name: '香槟', price: 500 },
        { id: 12, name: '海钓', price: 199.9 },
        { id: 13, name: '摄影', price: 599 },
      ]
    : [],
});

/**
 * The explicit +08:00 offset keeps the day the same whatever time zone the machine runs in.
 */
const at = '2026-05-20T10:30:00+08:00';

describe('the chooser', () => {
  it('opens without a package: no total, nothing chosen', () => {
    const store = new YachtRentModalStore({ yacht: yacht(), selectCombinationIndex: -1 }, at);
    expect(store.combination).toBeNull();
    expect(store.totalPrice).toBe(0);
    expect(store.rentParams()).toBeNull();
  });

  it('counts portions, never below 1, and a new package restarts at 1', () => {
    const store = new YachtRentModalStore({ yacht: yacht(), selectCombinationIndex: 0 }, at);
    expect(store.totalPrice).toBe(3000);
    store.stepCombination(1);
    expect(store.totalPrice).toBe(6000);
    store.stepCombination(-1);
    // The count goes 2, 1 and then stays at 1: this second step down meets the floor.
    store.stepCombination(-1);
    expect(store.selectCombinationCount).toBe(1);
    store.stepCombination(1);
    store.stepCombination(1);
    store.chooseCombination(1);
    expect(store.selectCombinationCount).toBe(1);
    expect(store.totalPrice).toBe(2580.5);
    // The chosen card again changes nothing.
    store.stepCombination(1);
    // Choosing the current index returns before the reset, so the count of 2 survives.
    store.chooseCombination(1);
    expect(store.selectCombinationCount).toBe(2);
  });

  it('a deselected entertainment keeps its count and adds nothing', () => {
    const store = new YachtRentModalStore({ yacht: yacht(), selectCombinationIndex: 0 }, at);
    store.toggleEntertainment(0);
    store.stepEntertainment(0, 1);
    // 3000 + 500 × 2 = 4000.
    expect(store.totalPrice).toBe(4000);
    store.toggleEntertainment(0);
    expect(store.totalPrice).toBe(3000);
    store.toggleEntertainment(0);
    expect(store.entertainmentList[0].count).toBe(2);
    expect(store.totalPrice).toBe(4000);
  });

  it('a third entertainment collapses the summary, which a tap expands', () => {
    const store = new YachtRentModalStore({ yacht: yacht(), selectCombinationIndex: 0 }, at);
    store.toggleEntertainment(0);
    store.toggleEntertainment(1);
    expect(store.summary).toMatchObject({ toggle: false });
    store.toggleEntertainment(2);
    expect(store.moreEntertainment).toBe(true);
    expect(store.summary.shown.map((e) => e.id)).toEqual([11, 12]);
    store.toggleSummary();
    expect(store.summary.shown.map((e) => e.id)).toEqual([11, 12, 13]);
    store.toggleEntertainment(2);
    store.toggleEntertainment(2);
    // Choosing a third entry again folds the summary, although it had been expanded by hand.
    expect(store.summary.shown).toHaveLength(2);
    // 3000 + 500 + 199.9 + 599 = 4298.9.
    expect(store.totalPrice).toBe(4298.9);
  });

  it('hands the booking form the chosen entries in list order and leaves the yacht untouched', () => {
    const y = yacht();
    const store = new YachtRentModalStore(
      { yacht: y, selectCombinationIndex: 1 },
      '2026-05-20T11:00:00+08:00',
    );
    // Chosen in reverse on purpose: the result below must still follow the list, 11 before 13.
    store.toggleEntertainment(2);
    store.toggleEntertainment(0);
    const params = store.rentParams();
    // Opened at 11:00 on the 20th, the default day is already the 21st; the case below, opened at
    // 09:00, keeps its own day.
    expect(params).toMatchObject({
      travelDate: '2026-05-21',
      combinationCount: 1,
      yachtCombination: { id: 2 },
    });
    expect(params?.selectEntertainmentList.map((e) => [e.id, e.count])).toEqual([
      [11, 1],
      [13, 1],
    ]);
    expect(y.yachtEntertainmentList?.[0]).toEqual({ id: 11, name: '香槟', price: 500 });
  });

  it('reads today when it opens', () => {
    const store = new YachtRentModalStore(
      { yacht: yacht(), selectCombinationIndex: 0 },
      '2026-06-02T09:00:00+08:00',
    );
    expect([store.referenceDay, store.selectDate]).toEqual(['2026-06-02', '2026-06-02']);
  });

  it('refuses the entertainment tab without entertainments and keeps the highlight', () => {
    const store = new YachtRentModalStore({ yacht: yacht(false), selectCombinationIndex: 0 }, at);
    expect(store.setTab(2)).toBe(NO_ENTERTAINMENT_TEXT);
    expect(store.combinationTabIndex).toBe(0);
    expect(store.setTab(1)).toBeNull();
    expect(store.combinationTabIndex).toBe(1);
  });
});
