/*
 * Holds the state of the yacht chooser: a day, one package with a portion count, and
 * entertainments that each carry their own selection and count. The actions change that state and
 * then call calc, which writes the running total through the fee rule. The getters derive the
 * chosen package and the folded or full summary from the same fields. When the customer goes on,
 * rentParams turns the state into the input of the booking form.
 */
import type dayjs from 'dayjs';
import { chinaTime } from '../../core/clock';
import { action, computed, makeObservable, observable } from 'mobx';
import type {
  EntertainmentChoice,
  Yacht,
  YachtCombination,
  YachtRentModalParams,
  YachtRentParams,
} from './records';
import {
  calcYachtFee,
  DATE,
  defaultTravelDate,
  entertainmentChoices,
  stepCount,
  summaryEntertainments,
} from './rules';

export const TAB_TITLES = ['出发日期', '出行套餐', '娱乐项目'] as const;
export const NO_ENTERTAINMENT_TEXT = '此游艇暂无娱乐项目';
export const NO_PACKAGE_TEXT = '请选择出行套餐';

/** The chooser of a day, a package with its portions and the entertainments, under a running total. */
export class YachtRentModalStore {
  /**
   * Without params this placeholder stays: it has no packages, so the total is 0 and rentParams
   * gives null.
   */
  yacht: Yacht = { id: 0 };
  /** Today as read when the chooser opens: the calendar's grey days and pages follow it. */
  readonly referenceDay: string;
  selectDate: string;
  selectCombinationIndex = -1;
  selectCombinationCount = 1;
  entertainmentList: EntertainmentChoice[] = [];
  totalPrice = 0;
  /**
   * True means folded: summary passes the negated value on, and two entries are then shown.
   */
  moreEntertainment = false;
  combinationTabIndex = 0;
  /**
   * Left out of makeObservable, so recording a layout position does not make observers render
   * again.
   */
  readonly sectionY: number[] = [0, 0, 0];

  constructor(params: YachtRentModalParams | undefined, now: dayjs.ConfigType = Date.now()) {
    this.referenceDay = chinaTime(now).format(DATE);
    this.selectDate = defaultTravelDate(now);
    if (params) {
      this.yacht = params.yacht;
      this.entertainmentList = entertainmentChoices(params.yacht.yachtEntertainmentList);
      this.selectCombinationIndex = params.selectCombinationIndex;
    }
    // The yacht is tracked by reference only and its own object stays as it was passed in. The
    // entertainment list is observed deeply, because the toggles and steps write select and count
    // on its entries.
    makeObservable(this, {
      yacht: observable.ref,
      selectDate: observable,
      selectCombinationIndex: observable,
      selectCombinationCount: observable,
      entertainmentList: observable,
      totalPrice: observable,
      moreEntertainment: observable,
      combinationTabIndex: observable,
      combinations: computed,
      combination: computed,
      summary: computed,
      setDate: action,
      chooseCombination: action,
      stepCombination: action,
      toggleEntertainment: action,
      stepEntertainment: action,
      toggleSummary: action,
      calc: action,
      setTab: action,
    });
    // Runs last, since the total needs the index and the list set above.
    this.calc();
  }

  get combinations(): YachtCombination[] {
    return this.yacht.yachtCombinationList ?? [];
  }

  /** An index that names no package counts as none. */
  get combination(): YachtCombination | null {
    return this.combinations[this.selectCombinationIndex] ?? null;
  }

  get summary() {
    return summaryEntertainments(this.entertainmentList, !this.moreEntertainment);
  }

  /**
   * The total is a stored field, not a computed one, so an action that changes the package, a
   * count or a selection must call this or the old total stays. Package 3000 × 1 with one
   * entertainment of 500 × 2 gives 4000.
   */
  calc() {
    this.totalPrice = calcYachtFee({
      combination: this.combination,
      count: this.selectCombinationCount,
      entertainments: this.entertainmentList,
    }).total;
  }

  setDate(date: string) {
    this.selectDate = date;
  }

  chooseCombination(index: number) {
    // Without this return, a tap on the chosen card would throw the portions back to 1.
    if (index === this.selectCombinationIndex) return;
    this.selectCombinationIndex = index;
    this.selectCombinationCount = 1;
    this.calc();
  }

  stepCombination(delta: 1 | -1) {
    this.selectCombinationCount = stepCount(this.selectCombinationCount, delta);
    this.calc();
  }

  toggleEntertainment(index: number) {
    const e = this.entertainmentList[index];
    if (!e) return;
    e.select = !e.select;
    // Only folds, never unfolds: dropping back to two entries leaves the flag set until
    // toggleSummary changes it.
    if (this.entertainmentList.filter((x) => x.select).length > 2) this.moreEntertainment = true;
    this.calc();
  }

  stepEntertainment(index: number, delta: 1 | -1) {
    const e = this.entertainmentList[index];
    if (!e) return;
    // The count may change while the entry is deselected; it is kept, but adds to the total only
    // once selected.
    e.count = stepCount(e.count, delta);
    this.calc();
  }

  toggleSummary() {
    this.moreEntertainment = !this.moreEntertainment;
  }

  /** The tab to jump to, or the refusal text. */
  setTab(index: number): string | null {
    if (index === this.combinationTabIndex) return null;
    // Refuses before the index is written, so the highlight stays on the old tab.
    if (index === 2 && (this.yacht.yachtEntertainmentList?.length ?? 0) === 0) return NO_ENTERTAINMENT_TEXT;
    this.combinationTabIndex = index;
    return null;
  }

  /** Where each jump tab's section begins in the scrolling content. */
  setSectionY(index: number, y: number) {
    this.sectionY[index] = y;
  }

  /** What the booking form gets, or null without a package. */
  rentParams(): YachtRentParams | null {
    const combination = this.combination;
    if (!combination) return null;
    // The entries are filtered in list order and copied, so later steps in the chooser do not
    // reach a form already opened.
    return {
      yacht: this.yacht,
      travelDate: this.selectDate,
      yachtCombination: combination,
      combinationCount: this.selectCombinationCount,
      selectEntertainmentList: this.entertainmentList.filter((e) => e.select).map((e) => ({ ...e })),
    };
  }
}
