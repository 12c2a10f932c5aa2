/*
 * Keeps the commercial page's city, prices and notes, and loads them for the screen. A city choice
 * closes the picker, starts a load and tells the app. Each load takes a number, and its reply or
 * error counts only while that number is the newest.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isTransportError } from '../../core/api/errors';
import { changeCity } from '../../core/state';
import { ui } from '../../core/ui';
import { businessApi, type BusinessApi } from './api';
import type { CommercialIllustration, CommercialPriceGroup } from './records';

/** The commercial page's city and its price list; only the latest city's reply applies. */
export class BusinessDetailStore {
  cityId: number;
  commercialVehiclePriceList: CommercialPriceGroup[] = [];
  illustration: CommercialIllustration = {};
  isCityModalVisible = false;
  /**
   * Number of the newest load; it only grows.
   */
  private latest = 0;

  constructor(
    cityId: number,
    private readonly dispatch: (action: ReturnType<typeof changeCity>) => unknown,
    private readonly api: Pick<BusinessApi, 'commercialPrices'> = businessApi,
  ) {
    this.cityId = cityId;
    makeObservable(this, {
      cityId: observable,
      commercialVehiclePriceList: observable.ref,
      illustration: observable.ref,
      isCityModalVisible: observable,
      openCityModal: action,
      closeCityModal: action,
      chooseCity: action,
    });
  }

  openCityModal() {
    this.isCityModalVisible = true;
  }

  closeCityModal() {
    this.isCityModalVisible = false;
  }

  /** A city choice, the one shown included: load for it, then make it the app's current city. */
  chooseCity(cityId: number) {
    this.isCityModalVisible = false;
    this.cityId = cityId;
    // `load` reads `cityId` before its first wait, so the city must already be set.
    void this.load();
    this.dispatch(changeCity(cityId));
  }

  async load(): Promise<void> {
    const ticket = ++this.latest;
    try {
      const list = await this.api.commercialPrices(this.cityId);
      if (ticket !== this.latest) return;
      // One action for both fields, so no observer sees new prices with old notes.
      runInAction(() => {
        this.commercialVehiclePriceList = list.groups;
        this.illustration = list.illustration;
      });
    } catch (e) {
      // An outdated load fails silently; a current failure leaves the old lists in place.
      if (ticket !== this.latest) return;
      if (isTransportError(e)) console.log('load commercial vehicle price error:', e);
      ui.toastError(e);
    }
  }
}
