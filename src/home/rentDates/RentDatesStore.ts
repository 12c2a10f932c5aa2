import type { Dayjs } from 'dayjs';
import { chinaToday } from '../../core/clock';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { api2, type Api2 } from '../../core/api';
import { describeError } from '../../core/api/errors';
import { format } from '../../core/format';
import { navigationService, type RouteVerb } from '../../core/navigation/navigationService';
import { errorText, toastError } from '../../core/ui/toast';
import {
  BEGIN_TOO_LATE_TEXT,
  readTime,
  type SelectableStatus,
  type TimeOptions,
  type UsedDates,
} from '../../core/vehicleCalendar';
import type { RentParams, VehicleDamageDepositModel, VehicleModel } from '../records';
import { calcDays } from '../rentDays';
import { createHomeApi, type HomeApi } from '../api';
import type { MonthConfig, RentDatesParams, RentTimesSetter } from './records';
import { isBareDay, VehicleCalendar2 } from './VehicleCalendar2';

export const RENT_DATES_TITLE = '用车时间选择';
export const TOO_SHORT_TEXT = '用车时间过短，请重新选择';
export { BEGIN_TOO_LATE_TEXT };
/** A pick-up may lie at most this many days after today. */
export const PICK_UP_WITHIN_DAYS = 30;

export type RentEnd = 'beginTime' | 'endTime';

export interface RentDatesDeps {
  api: Pick<Api2, 'get' | 'post'>;
  push: RouteVerb;
  goBack(): void;
  toastError(error: unknown): void;
}

const defaultDeps = (): RentDatesDeps => ({
  api: api2,
  push: (route, params) => void navigationService.pushOnce(route, params),
  goBack: () => navigationService.goBack(),
  toastError,
});

/** Month blocks from today's month to the month of the last day; rows start on Sunday. */
export function buildMonthConfigs(today: Dayjs, endDate: Dayjs): MonthConfig[] {
  const months: MonthConfig[] = [];
  for (let month = today.startOf('month'); !month.isAfter(endDate); month = month.add(1, 'month')) {
    const last = month.endOf('month');
    const weeks: Dayjs[] = [];
    // day() counts from Sunday whatever the locale, so rows start on Sunday as the app's locale says.
    for (let row = month.subtract(month.day(), 'day'); !row.isAfter(last); row = row.add(7, 'day'))
      weeks.push(row);
    months.push({ month, weeks });
  }
  return months;
}

/** A time that can be priced and handed on: set, readable and not a bare day. */
const isTimed = (t: Dayjs | null): t is Dayjs => !!t && t.isValid() && !isBareDay(t);

/** "05月01日  周三", or "--". */
export function rentDateLabel(t: Dayjs | null): string {
  if (!t || !t.isValid()) return '--';
  return `${t.format('MM月DD日')}  周${format.chineseWeekday(t.day())}`;
}

export interface DayLook {
  /** "今" for today, else the day of the month. */
  text: string;
  tappable: boolean;
  /** Pick-up or return: the filled disc. */
  isEdge: boolean;
  /** "取/还", "取车", "还车" above an edge disc. */
  edgeLabel: string | null;
  /** On the light band of the chosen range, with its half-bands to the sides. */
  onBand: boolean;
  leftHalf: boolean;
  rightHalf: boolean;
  tone: 'edge' | 'free' | 'partial' | 'faded';
  restricted: boolean;
}

/** The state and steps of the rental date picker (`RentDates`). */
export class RentDatesStore {
  readonly vehicleId: number | string;
  readonly vehicleDamageDepositModel: VehicleDamageDepositModel | null | undefined;
  readonly timesSetter: RentTimesSetter | null;

  today: Dayjs;
  endDate: Dayjs;
  calendar: VehicleCalendar2;

  vehicleModel: VehicleModel | null = null;
  /** Why the vehicle could not be loaded; the calendar area shows it instead of waiting for ever. */
  detailError: string | null = null;
  loading = true;
  monthConfigs: MonthConfig[] = [];
  currentSelection: RentEnd = 'beginTime';
  beginTime: Dayjs | null;
  endTime: Dayjs | null;
  beginTimeOptions: string[] = [];
  endTimeOptions: string[] = [];
  usedDays: number | null = null;
  usedFee: number | string | null = null;
  usedDates: UsedDates = {};
  restrictions: string[] = [];

  private readonly deps: RentDatesDeps;
  private readonly requests: HomeApi;
  private feeRequest = 0;
  /** The times went back to the screen that asked: the picker is leaving and confirms nothing more. */
  private handedBack = false;
  private midnightTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(params: RentDatesParams, deps: Partial<RentDatesDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.requests = createHomeApi(this.deps.api);
    this.vehicleId = params.vehicleId;
    this.vehicleDamageDepositModel = params.vehicleDamageDepositModel;
    this.timesSetter = typeof params.timesSetter === 'function' ? params.timesSetter : null;
    this.beginTime = readTime(params.beginTime);
    this.endTime = readTime(params.endTime);
    // Read when the picker opens, never once per run of the app.
    this.calendar = this.newCalendar();
    this.today = this.calendar.today;
    this.endDate = this.calendar.endDate;
    // Times handed back by a rent confirmation that stayed open overnight.
    this.dropPastPickUp();
    makeObservable<RentDatesStore, 'rollOver' | 'dropPastPickUp'>(this, {
      today: observable.ref,
      endDate: observable.ref,
      calendar: observable.ref,
      vehicleModel: observable.ref,
      detailError: observable,
      loading: observable,
      monthConfigs: observable.ref,
      currentSelection: observable,
      beginTime: observable.ref,
      endTime: observable.ref,
      beginTimeOptions: observable.ref,
      endTimeOptions: observable.ref,
      usedDays: observable,
      usedFee: observable,
      usedDates: observable.ref,
      restrictions: observable.ref,
      minUseDay: computed,
      canConfirm: computed,
      feeText: computed,
      daysText: computed,
      onPressDay: action,
      onSelectTime: action,
      initTimeOptions: action,
      rollOver: action,
      dropPastPickUp: action,
    });
  }

  private newCalendar() {
    return new VehicleCalendar2(this.vehicleId);
  }

  /** Minimum rental days of the loaded vehicle; 1 when it has none. */
  get minUseDay(): number {
    const days = Number(this.vehicleModel?.vehicle?.minUseDay);
    return Number.isFinite(days) && days > 0 ? days : 1;
  }

  get canConfirm(): boolean {
    return isTimed(this.beginTime) && isTimed(this.endTime);
  }

  /** The bar's fee, after "用车费用". */
  get feeText(): string {
    const fee = this.usedFee;
    const shown = fee === null || fee === '' || Number(fee) === 0 ? '--' : String(fee);
    return ` ${shown} 元`;
  }

  get daysText(): string {
    return this.usedDays === null ? '' : `${this.usedDays}天`;
  }

  /** Detail and calendar side by side, then the grid and the times. */
  async init(): Promise<void> {
    const calendar = this.calendar;
    await Promise.all([this.loadVehicleDetail(), this.loadCalendar(calendar)]);
    if (this.disposed) return;
    runInAction(() => {
      this.usedDates = calendar.usedDates;
      this.restrictions = calendar.restrictions;
    });
    const fee = this.updateRentFee();
    runInAction(() => {
      this.monthConfigs = buildMonthConfigs(this.today, this.endDate);
      this.loading = false;
    });
    const aligned = this.initTimeOptions();
    this.scheduleMidnight();
    await Promise.all([fee, aligned]);
  }

  dispose() {
    this.disposed = true;
    if (this.midnightTimer) clearTimeout(this.midnightTimer);
    this.midnightTimer = null;
  }

  private async loadCalendar(calendar: VehicleCalendar2) {
    // Without a vehicle the class would build an all-free grid; an empty one shows every day grey.
    if (calendar.vehicleId === null) return;
    await calendar.loadVehicleCalendar();
  }

  /** A reply without the vehicle record fails like a transport error: told, and the spinner stops. */
  async loadVehicleDetail(): Promise<void> {
    try {
      const model = await this.requests.vehicleDetail(this.vehicleId);
      if (this.disposed) return;
      runInAction(() => {
        this.vehicleModel = model;
        this.detailError = null;
      });
    } catch (error) {
      console.log('load vehicle detail error:', describeError(error));
      if (this.disposed) return;
      this.deps.toastError(error);
      runInAction(() => (this.detailError = errorText(error)));
    }
  }

  /** What a day cell shows and whether it takes taps. */
  dayStatus(day: Dayjs): SelectableStatus {
    return this.calendar.selectableStatus({
      date: day,
      currentSelection: this.currentSelection,
      beginTime: this.beginTime,
      endTime: this.endTime,
    });
  }

  dayLook(day: Dayjs): DayLook {
    // The calendar's maps are plain; their copies here are what a drawn grid observes.
    void this.usedDates;
    void this.restrictions;
    const s = this.dayStatus(day);
    const isEdge = s.isBegin || s.isEnd;
    const bothHere = s.isBegin && s.isEnd;
    const firstOfMonth = day.date() === 1;
    const lastOfMonth = day.date() === day.daysInMonth();
    let tone: DayLook['tone'] = 'faded';
    if (isEdge) tone = 'edge';
    else if (s.inRange && s.selectable) tone = s.isEmpty ? 'free' : 'partial';
    return {
      text: day.isSame(this.today, 'day') ? '今' : String(day.date()),
      tappable: s.selectable,
      isEdge,
      edgeLabel: bothHere ? '取/还' : s.isBegin ? '取车' : s.isEnd ? '还车' : null,
      onBand: s.selected,
      leftHalf: s.selected && !s.isBegin && !firstOfMonth,
      rightHalf: s.selected && !s.isShownAsEnd && !lastOfMonth,
      tone,
      restricted: this.calendar.isRestricted(day),
    };
  }

  /** Resolves once the preview it may ask for has answered. */
  onPressDay(tapped: Dayjs): Promise<void> {
    const day = tapped.startOf('day');
    const choosingBegin = this.currentSelection === 'beginTime';
    if (choosingBegin && day.isAfter(this.today.add(PICK_UP_WITHIN_DAYS, 'day'))) {
      this.deps.toastError(BEGIN_TOO_LATE_TEXT);
      return Promise.resolve();
    }
    if (choosingBegin || !this.beginTime || day.isBefore(this.beginTime.startOf('day'))) {
      this.beginTime = day;
      this.endTime = null;
      this.beginTimeOptions = [];
      this.endTimeOptions = [];
      this.currentSelection = 'endTime';
    } else {
      this.endTime = day;
      this.currentSelection = 'beginTime';
    }
    return this.initTimeOptions();
  }

  /** Aligns both ends with the grid once both days are set, then prices them. */
  initTimeOptions(): Promise<void> {
    if (!this.beginTime || !this.endTime) return Promise.resolve();
    const begin = this.askTimes('beginTime');
    if (begin) {
      this.beginTimeOptions = begin.options;
      this.beginTime = this.pickedTime(begin, 'beginTime', this.beginTime);
    }
    const end = this.askTimes('endTime');
    if (end) {
      this.endTimeOptions = end.options;
      this.endTime = this.pickedTime(end, 'endTime', this.endTime);
    }
    return this.updateRentFee();
  }

  /** A wheel moved: the other end follows, the moved end keeps its options. */
  onSelectTime(which: RentEnd, key: string): Promise<void> {
    const t = readTime(key);
    if (!t) return Promise.resolve();
    this[which] = t;
    const other: RentEnd = which === 'beginTime' ? 'endTime' : 'beginTime';
    const given = this[other];
    const answer = this.askTimes(other);
    if (answer && given) {
      if (other === 'beginTime') this.beginTimeOptions = answer.options;
      else this.endTimeOptions = answer.options;
      this[other] = this.pickedTime(answer, other, given);
    }
    return this.updateRentFee();
  }

  private askTimes(which: RentEnd): TimeOptions | null {
    return this.calendar.timeOptions({
      time: this[which],
      currentSelection: which,
      beginTime: this.beginTime,
      endTime: this.endTime,
    });
  }

  // When the other end's own slot is no longer free the calendar names no time; the edge of the offered
  // run is then the nearest valid choice, and with nothing offered the end stays a bare, unconfirmable day.
  private pickedTime(answer: TimeOptions, which: RentEnd, given: Dayjs): Dayjs {
    const t = readTime(answer.time);
    if (t) return t;
    const { options } = answer;
    const edge = which === 'beginTime' ? options[0] : options[options.length - 1];
    return readTime(edge) ?? given.startOf('day');
  }

  /** The rent of the chosen range as the server prices it; only the newest request's answer is shown. */
  async updateRentFee(): Promise<void> {
    const request = ++this.feeRequest;
    runInAction(() => {
      this.usedDays = null;
      this.usedFee = null;
    });
    const { beginTime, endTime, vehicleModel } = this;
    if (!isTimed(beginTime) || !isTimed(endTime) || !vehicleModel) return;
    const current = () => request === this.feeRequest && !this.disposed;
    try {
      const offers = await this.requests.rentOffers({
        vehicleId: vehicleModel.vehicle?.id ?? this.vehicleId,
        vehicleDeliverTimeStr: format.timeFull(beginTime),
        vehicleReceiveTimeStr: format.timeFull(endTime),
      });
      if (!current()) return;
      const offer = offers[0];
      if (!offer) return;
      runInAction(() => {
        this.usedDays = format.sum(offer.rentFeeStrategyInfoList, 'days');
        this.usedFee = offer.rentFeeToPay ?? null;
      });
    } catch (error) {
      console.log('RentDatesPage.updateRentFee error:', describeError(error));
      if (current()) this.deps.toastError(error);
    }
  }

  /** Hands the times back once (then goes back once), or opens the rent confirmation (one card per step). */
  confirm() {
    if (this.handedBack) return;
    const { beginTime, endTime } = this;
    if (!isTimed(beginTime) || !isTimed(endTime)) return;
    if (calcDays(beginTime, endTime) < this.minUseDay) {
      this.deps.toastError(TOO_SHORT_TEXT);
      return;
    }
    if (this.timesSetter) {
      this.handedBack = true;
      this.timesSetter(beginTime, endTime);
      this.deps.goBack();
      return;
    }
    const params: RentParams = {
      ...(this.vehicleModel ? { vehicleModel: this.vehicleModel } : {}),
      vehicleId: this.vehicleId,
      beginTime,
      endTime,
      vehicleDamageDepositModel: this.vehicleDamageDepositModel,
    };
    this.deps.push('Rent', { ...params });
  }

  // ------------------------------------------------------------ a new day while the picker stays open

  private scheduleMidnight() {
    if (this.disposed) return;
    if (this.midnightTimer) clearTimeout(this.midnightTimer);
    const wait = chinaToday().add(1, 'day').valueOf() - Date.now();
    this.midnightTimer = setTimeout(
      () => {
        this.midnightTimer = null;
        void this.rollOver();
      },
      Math.max(wait, 0) + 1_000,
    );
  }

  /** A pick-up before today has no cell on the grid and cannot be rented any more: both ends start over. */
  private dropPastPickUp(): boolean {
    if (!this.beginTime || !this.beginTime.isBefore(this.today)) return false;
    this.beginTime = null;
    this.endTime = null;
    this.beginTimeOptions = [];
    this.endTimeOptions = [];
    this.currentSelection = 'beginTime';
    return true;
  }

  /** Today moved on: a fresh grid from the new day, and a pick-up that now lies in the past is dropped. */
  private async rollOver() {
    if (this.disposed) return;
    if (chinaToday().isSame(this.today, 'day')) {
      this.scheduleMidnight();
      return;
    }
    const calendar = this.newCalendar();
    this.calendar = calendar;
    this.today = calendar.today;
    this.endDate = calendar.endDate;
    this.monthConfigs = buildMonthConfigs(this.today, this.endDate);
    if (this.dropPastPickUp()) void this.updateRentFee();
    this.scheduleMidnight();
    await this.loadCalendar(calendar);
    if (this.disposed || this.calendar !== calendar) return;
    runInAction(() => {
      this.usedDates = calendar.usedDates;
      this.restrictions = calendar.restrictions;
    });
    void this.initTimeOptions();
  }
}
