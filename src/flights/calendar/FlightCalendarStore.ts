import type { Dayjs } from 'dayjs';
import { chinaNow } from '../../core/clock';
import { action, makeObservable, observable } from 'mobx';
import type { StyleProp, ViewStyle } from 'react-native';
import { StoreTimers } from '../../core/timers';
import type { LowestPriceDay } from '../booking/records';
import {
  calendarDay,
  dayAsDate,
  DEFAULT_HOLIDAYS,
  DEFAULT_MONTH_NUM,
  dayText,
  initialRange,
  monthIndexOf,
  tapRange,
  toDayText,
  type FlightCalendarDay,
  type FlightCalendarRange,
  type FlightCalendarReport,
  type RangeState,
} from './calendarModel';

export interface FlightCalendarProps {
  /** Months shown, the current month first. */
  monthNum?: number;
  /** true: a go and a return day; false: one day. */
  range?: boolean;
  /** Labels by "YYYY-MM-DD". */
  holiday?: Readonly<Record<string, string>>;
  /** Single mode: the chosen day. */
  date?: string | Date | null;
  /** Range mode: the chosen days, "YYYY-MM-DD". */
  startDate?: string | null;
  endDate?: string | null;
  /** false hides "确定". */
  showBtn?: boolean;
  everyDayPrice?: readonly LowestPriceDay[] | null;
  dateChange?: (report: FlightCalendarReport) => void;
  /** Range mode: "确定" hands the pair over. */
  confirm?: (range: FlightCalendarRange) => void;
  /** When given, takes every report instead of `dateChange`. */
  onPressDate?: (date: Date | string | null | undefined) => void;
  /** Only its presence counts: with it, `dateChange` is never called. */
  onSelectRange?: unknown;
  /** Single mode: the day of the flight being changed. */
  originalDate?: string | Date | null;
  /** Extra style of the calendar's frame. */
  outerStyle?: StyleProp<ViewStyle>;
}

/** Until every month block is laid out, the scroll to the chosen month is tried again this often. */
export const SCROLL_RETRY_MS = 500;
/** How often the calendar looks whether a new day has begun. */
export const TODAY_CHECK_MS = 1000;

export type ScrollTo = (y: number) => void;

/**
 * The calendar's state, taken from the props once when it opens (hosts open it anew each time), and its
 * timers, which stop when it closes.
 */
export class FlightCalendarStore {
  today: Dayjs;
  rangeState: RangeState;
  singleDate: string | null;
  monthPositionYList: (number | null)[];

  readonly monthNum: number;
  readonly range: boolean;
  readonly holiday: Readonly<Record<string, string>>;
  readonly originalDate: string | null;
  private readonly timers = new StoreTimers();
  private scrollTo: ScrollTo | null = null;
  private scrolled = false;

  constructor(
    private readonly props: FlightCalendarProps,
    private readonly now: () => Dayjs = () => chinaNow(),
  ) {
    this.today = now().startOf('day');
    this.monthNum = props.monthNum ?? DEFAULT_MONTH_NUM;
    this.range = props.range ?? true;
    this.holiday = props.holiday ?? DEFAULT_HOLIDAYS;
    this.originalDate = toDayText(props.originalDate);
    this.singleDate = toDayText(props.date);
    this.rangeState = initialRange(
      toDayText(props.startDate),
      toDayText(props.endDate),
      this.today,
      props.showBtn !== false,
    );
    this.monthPositionYList = Array.from({ length: this.monthNum }, () => null);
    makeObservable(this, {
      today: observable.ref,
      rangeState: observable.ref,
      singleDate: observable,
      checkToday: action,
      press: action,
    });
  }

  get todayText() {
    return dayText(this.today);
  }

  get showBtn() {
    return this.rangeState.showBtn;
  }

  /** Starts the day check and the scroll to the chosen month; the returned function stops both. */
  start(scrollTo: ScrollTo): () => void {
    this.scrollTo = scrollTo;
    this.scheduleTodayCheck();
    this.checkedMonthList();
    return () => this.stop();
  }

  stop() {
    this.scrollTo = null;
    this.timers.stop();
  }

  private scheduleTodayCheck() {
    this.timers.later(TODAY_CHECK_MS, () => {
      this.checkToday();
      this.scheduleTodayCheck();
    });
  }

  checkToday() {
    const start = this.now().startOf('day');
    if (!start.isSame(this.today)) this.today = start;
  }

  monthLaidOut(index: number, y: number) {
    if (index >= 0 && index < this.monthNum) this.monthPositionYList[index] = y;
  }

  /** Scrolls so the chosen month is at the top once every block's offset is known and distinct. */
  checkedMonthList() {
    if (this.scrolled || this.timers.isStopped) return;
    const ys = this.monthPositionYList;
    const known = ys.every((y) => y !== null) && new Set(ys).size === ys.length;
    if (!known) {
      this.timers.later(SCROLL_RETRY_MS, () => this.checkedMonthList());
      return;
    }
    this.scrolled = true;
    const chosen = this.range ? this.rangeState.start : this.singleDate;
    const index = monthIndexOf(this.today, chosen);
    const y = index >= 0 && index < ys.length ? ys[index] : null;
    if (y !== null && y !== undefined) this.scrollTo?.(y);
  }

  private get start_(): FlightCalendarDay {
    return calendarDay(this.rangeState.start);
  }

  private get end_(): FlightCalendarDay {
    return calendarDay(this.rangeState.end);
  }

  /** The tap rule for day `day`. */
  press(day: string) {
    if (!this.range) {
      this.singleDate = day;
      this.report();
      return;
    }
    const { state, report } = tapRange(this.rangeState, day);
    this.rangeState = state;
    if (report) this.report();
  }

  private report() {
    const p = this.props;
    if (p.onPressDate) {
      p.onPressDate(this.range ? p.date : this.singleDate ? dayAsDate(this.singleDate) : null);
      return;
    }
    if (p.onSelectRange !== undefined) return;
    if (p.startDate && p.dateChange) p.dateChange({ start: this.start_, end: this.end_ });
    if (p.date && p.dateChange) p.dateChange(calendarDay(this.singleDate));
  }

  /** "确定" */
  closeCheckDate() {
    const p = this.props;
    if (p.startDate && p.confirm) p.confirm({ start: this.start_, end: this.end_ });
  }
}
