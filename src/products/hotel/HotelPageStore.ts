/*
 * Holds the state behind a hotel's page and decides what a press on the book button leads to. init
 * loads the hotel and its rooms, chooseRoom and onDateChange record the customer's choices, and
 * book turns all of this into parameters for the HotelRent route. Effects outside the store go
 * through deps, so a caller can replace them one at a time. After dispose, a late reply or error
 * from init is dropped.
 */
import { chinaNow } from '../../core/clock';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import { store as appStore } from '../../core/state';
import { ui } from '../../core/ui';
import { hotelApi, type HotelApi } from './api';
import type { StayReport } from './calendar';
import type { Hotel, HotelRentParams, HotelRoom } from './records';
import { bookingParams, galleryImages, nightsBetween, weekdayOf } from './rules';

export interface HotelPageDeps {
  api: Pick<HotelApi, 'hotel' | 'rooms'>;
  token(): string | null;
  isRealName(): boolean;
  cityId(): number;
  autoLogin(): void;
  authCustomer(): void;
  toastError(error: unknown): void;
  pushRent(params: HotelRentParams): void;
}

const persisted = () => appStore.getState().persisted;

/**
 * The state is read when a function is called, not when the store is built, so a login made
 * meanwhile counts at the next book.
 */
const defaultDeps = (): HotelPageDeps => ({
  api: hotelApi,
  token: () => persisted().token,
  // A missing customer or flag compares unequal to true and counts as not verified.
  isRealName: () => persisted().customerModel?.customer?.isRealName === true,
  cityId: () => persisted().cityId,
  autoLogin: () => void ui.autoLoginByCell(),
  authCustomer: () => ui.authCustomer(true),
  toastError: (e) => ui.toastError(e),
  pushRent: (params) => navigationService.pushOnce('HotelRent', params),
});

/** The hotel page: the hotel and its rooms, the chosen room and the stay. */
export class HotelPageStore {
  hotel: Hotel = {};
  hotelRooms: HotelRoom[] = [];
  bannerImages: string[] = [];
  hotelRoomId: number | null = null;
  moreRoom = false;
  beginTime: string;
  endTime: string;
  startWeek: string;
  endWeek: string;
  dateMinus = 1;
  checkDateVisible = false;
  private live = true;
  private readonly deps: HotelPageDeps;

  constructor(deps: Partial<HotelPageDeps> = {}, now = chinaNow()) {
    this.deps = { ...defaultDeps(), ...deps };
    this.beginTime = now.startOf('day').format('YYYY-MM-DD');
    // Opened at 15:30 on the 9th, the stay runs from the 9th to the 10th, which agrees with the
    // initial dateMinus of 1.
    this.endTime = now.startOf('day').add(1, 'day').format('YYYY-MM-DD');
    this.startWeek = weekdayOf(this.beginTime);
    this.endWeek = weekdayOf(this.endTime);
    // The ref fields react to reassignment alone: replace the hotel or an array, since changing it
    // in place redraws nothing.
    makeObservable(this, {
      hotel: observable.ref,
      hotelRooms: observable.ref,
      bannerImages: observable.ref,
      hotelRoomId: observable,
      moreRoom: observable,
      beginTime: observable,
      endTime: observable,
      startWeek: observable,
      endWeek: observable,
      dateMinus: observable,
      checkDateVisible: observable,
      chooseRoom: action,
      toggleRooms: action,
      showDates: action,
      onDateChange: action,
    });
  }

  /** The hotel, then its rooms; applied together, or nothing when either fails. */
  async init(hotelId: number | undefined): Promise<void> {
    if (hotelId === undefined) return;
    try {
      const hotel = await this.deps.api.hotel(hotelId);
      // Requested after the hotel has arrived, so a failed hotel request skips this one.
      const rooms = await this.deps.api.rooms(hotelId);
      // Checked after both awaits, because the page may have closed during either.
      if (!this.live) return;
      runInAction(() => {
        this.hotel = hotel;
        this.hotelRooms = rooms;
        this.bannerImages = galleryImages(hotel.images);
        this.moreRoom = false;
      });
    } catch (e) {
      if (!this.live) return;
      console.log('HotelPage.init error:', e);
      this.deps.toastError(e);
    }
  }

  chooseRoom(id: number) {
    this.hotelRoomId = id;
  }

  toggleRooms() {
    this.moreRoom = !this.moreRoom;
  }

  showDates(visible: boolean) {
    this.checkDateVisible = visible;
  }

  onDateChange(r: StayReport) {
    this.beginTime = r.start.date;
    this.endTime = r.end.date;
    this.startWeek = r.start.week;
    this.endWeek = r.end.week;
    // Recomputed with the dates, as the booking form multiplies the room price by this number.
    this.dateMinus = nightsBetween(this.beginTime, this.endTime);
  }

  /** "立即预定": login, verification, then the form, or "请填写信息完整". */
  book() {
    // Login comes before verification, and both end the call: nothing resumes the booking
    // afterwards, so the customer presses again and the checks restart here.
    if (!this.deps.token()) {
      this.deps.autoLogin();
      return;
    }
    if (!this.deps.isRealName()) {
      this.deps.authCustomer();
      return;
    }
    const params = bookingParams({
      hotel: this.hotel,
      rooms: this.hotelRooms,
      hotelRoomId: this.hotelRoomId,
      beginTime: this.beginTime,
      endTime: this.endTime,
      dateMinus: this.dateMinus,
      cityId: this.deps.cityId(),
    });
    // bookingParams answers with either a message to show or the finished parameters; a string is
    // the message.
    if (typeof params === 'string') this.deps.toastError(params);
    else this.deps.pushRent(params);
  }

  dispose() {
    this.live = false;
  }
}
