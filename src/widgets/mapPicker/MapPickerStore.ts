import { makeAutoObservable, observable, runInAction, toJS } from 'mobx';
import { amapApi, describeError } from '../../core/api';
import { format, ZERO, type Regeocode } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import { toastError } from '../../core/ui/toast';
import {
  cityRecordOf,
  distanceToCity,
  hasPosition,
  pickerCityId,
  SERVICE_RANGE_KM,
} from '../addressSearch/serviceRange';
import type { AddressPoint, LocationPickerParams, PickerNavigator } from '../addressSearch/types';

/** Map moves this soon after opening are the map's own first centring, not the customer's. */
export const INIT_IGNORE_MS = 1500;

/** The place under the pin; empty until the opener or the map gives one. */
export type PickerLocation = Partial<AddressPoint>;

export interface NoticeDialog {
  visible?: boolean;
  title?: string;
  content?: string;
  button?: string;
}

const endText = (field?: string) => (field === 'endLocation' ? '终点' : '起点');

export const OUT_OF_RANGE_NOTICE = {
  title: '温馨提示',
  content: (field?: string) => `您选择的地址已超出用车服务范围，建议您重新选择用车${endText(field)}`,
  button: '重新选择',
} as const;

const sameCoordinate = (a: unknown, b: unknown) =>
  typeof a === 'number' && typeof b === 'number' && Math.abs(a - b) < ZERO;

// AMap answers a place without an address with an empty list instead of a text.
const regeocodeTexts = (regeocode: Regeocode | null | undefined) => {
  const formatted = regeocode?.formatted_address;
  return {
    address: format.simplifyAddress(
      regeocode ? { ...regeocode, formatted_address: typeof formatted === 'string' ? formatted : '' } : null,
    ),
    hint: format.addressHint(regeocode?.addressComponent),
  };
};

/** The screen `MapPicker`: a fixed pin over a movable map, reverse-geocoded, confirmed as start or destination. */
export class MapPickerStore {
  navprops: LocationPickerParams;
  location: PickerLocation;
  modal: NoticeDialog = {};
  initingTime: number | undefined = undefined;

  /** The answer was given: the screen is closing. */
  private answered = false;
  private confirming = false;

  constructor(
    params: LocationPickerParams | undefined,
    private readonly nav: PickerNavigator = navigationService,
  ) {
    this.navprops = params ?? {};
    this.location = params?.location ? { ...params.location } : {};
    makeAutoObservable<this, 'nav' | 'answered' | 'confirming'>(
      this,
      { navprops: observable.ref, location: observable.ref, nav: false, answered: false, confirming: false },
      { autoBind: true },
    );
  }

  get isEnd(): boolean {
    return this.navprops.field === 'endLocation';
  }

  /** The position the map centres on, whenever the place has one. */
  get center(): { lng: number; lat: number } | undefined {
    return hasPosition(this.location) ? { lng: this.location.lng, lat: this.location.lat } : undefined;
  }

  mounted(now: number = Date.now()): void {
    this.initingTime = now;
  }

  /**
   * A new place under the pin (a finished map move, or the search bar's choice); `force` only from the confirm
   * button, which re-geocodes whatever the place is. True when the place now carries the address of its own
   * position.
   */
  async setLocation(point: PickerLocation, force = false): Promise<boolean> {
    if (!force) {
      if (this.initingTime === undefined || Date.now() - this.initingTime < INIT_IGNORE_MS) return false;
      if (sameCoordinate(point.lng, this.location.lng) && sameCoordinate(point.lat, this.location.lat))
        return false;
    }
    this.location = { ...this.location, ...point };
    if (!force && point.address) return true;
    const { lng, lat } = this.location;
    try {
      const regeocode = await amapApi.regeo(lng ?? '', lat ?? '');
      return runInAction(() => {
        // A slow answer for a spot the map has already left would put a wrong address under the pin.
        if (this.location.lng !== lng || this.location.lat !== lat) return false;
        this.location = { ...this.location, ...regeocodeTexts(regeocode) };
        return true;
      });
    } catch (error) {
      console.warn('MapPickerPage.setLocation error:', describeError(error));
      toastError(error);
      return false;
    }
  }

  /** The search bar: the address search, whose choice comes back under the pin. */
  openSearch(): void {
    this.nav.push('AddressSearch', {
      ...this.navprops,
      from: 'map',
      onSelectLocation: (point: AddressPoint) => this.putSearched(point),
    });
  }

  putSearched(point: AddressPoint): void {
    this.location = { ...point };
  }

  /** The confirm button. */
  async selectLocation(): Promise<void> {
    if (this.answered || this.confirming || !hasPosition(this.location)) return;
    this.confirming = true;
    try {
      const city = cityRecordOf(pickerCityId(this.navprops.cityId));
      const distance = distanceToCity(this.location, city);
      console.log('distance from city:', distance);
      // Without the address of this very spot the answer would name another place: stay and let the
      // customer try again.
      if (!(await this.setLocation(this.location, true))) return;
      if (
        this.navprops.orderRentType === 'BUSINESS_TRAVEL' &&
        distance !== undefined &&
        distance > SERVICE_RANGE_KM
      ) {
        runInAction(() => {
          this.modal = {
            visible: true,
            title: OUT_OF_RANGE_NOTICE.title,
            content: OUT_OF_RANGE_NOTICE.content(this.navprops.field),
            button: OUT_OF_RANGE_NOTICE.button,
          };
        });
        return;
      }
      this.answered = true;
      const answer = { ...toJS(this.location), isDiscountRegion: true } as AddressPoint;
      this.navprops.onSelectLocation?.(answer);
      this.nav.goBack();
    } finally {
      this.confirming = false;
    }
  }

  closeModal(): void {
    this.modal = { ...this.modal, visible: false };
  }
}
