import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { toastError } from '../../core/ui/toast';
import { homeApi } from '../api';
import type { VehicleListItem } from '../vehicleCard/records';
import type { VehicleSeriesAgg, VehicleSeriesModalParams } from './records';

/** One page holds every vehicle a series shows. */
export const SERIES_VEHICLES_PAGE_SIZE = 99;
/** A downward drag longer than this closes the pop-up. */
export const DRAG_CLOSE_DISTANCE = 80;

export interface DragEvent {
  translationX: number;
  translationY: number;
}

/** Only downward movement counts; sideways movement neither helps nor hinders. */
export const isCloseDrag = ({ translationY }: DragEvent): boolean => translationY > DRAG_CLOSE_DISTANCE;

/** State of the series pop-up: the series, its vehicles under the panel's filters and the coupon hint. */
export class VehicleSeriesModalStore {
  series: VehicleSeriesAgg | null = null;
  vehicles: VehicleListItem[] = [];
  hasEffectiveCoupons = false;
  /** The drag-to-close recogniser is on only while the list rests at its top. */
  dragEnabled = true;

  private seq = 0;

  constructor() {
    makeObservable(this, {
      series: observable.ref,
      vehicles: observable.ref,
      hasEffectiveCoupons: observable,
      dragEnabled: observable,
      title: computed,
      subtitle: computed,
      onListScroll: action,
    });
  }

  get title(): string {
    return this.series?.name ?? '';
  }

  get subtitle(): string {
    return `${this.vehicles.length}款可选`;
  }

  /** Loads the vehicles, then (logged in) the coupon count; a newer load makes an older one's answers void. */
  async load(params: VehicleSeriesModalParams, token: string | null | undefined): Promise<void> {
    const seq = ++this.seq;
    const current = () => seq === this.seq;
    try {
      const page = await homeApi.vehiclePage({
        ...params.queryParams,
        vehicleSeriesId: params.vehicleSeriesId,
        pageSize: SERIES_VEHICLES_PAGE_SIZE,
      });
      if (!current()) return;
      runInAction(() => {
        this.series = page.series;
        this.vehicles = page.items;
      });
      if (!token) return;
      const coupons = await homeApi.availableCouponCount();
      if (!current()) return;
      runInAction(() => {
        this.hasEffectiveCoupons = coupons > 0;
      });
    } catch (error) {
      console.log('VehicleSeriesModalPage.init error:', error);
      if (current()) toastError(error);
    }
  }

  onListScroll(offsetY: number) {
    const atTop = offsetY <= 0;
    if (atTop !== this.dragEnabled) this.dragEnabled = atTop;
  }

  dispose() {
    this.seq++;
  }
}
