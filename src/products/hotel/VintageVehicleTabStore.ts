/*
 * Loads the vintage list and keeps it beside a loading flag for the panel to observe. A load
 * clears the list, waits for the request and then writes the result, but only while it is still
 * the newest call.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ui } from '../../core/ui';
import { hotelApi, type HotelApi } from './api';
import type { VintageVehicle } from './records';

/** The vintage panel's list: the same in every city, one page of 99. */
export class VintageVehicleTabStore {
  /** Null at creation, while loading and after a failed load: the skeleton shows. */
  vintageVehicleList: VintageVehicle[] | null = null;
  isLoading = true;
  private latest = 0;

  constructor(
    private readonly api: Pick<HotelApi, 'vintageVehicles'> = hotelApi,
    private readonly toastError: (e: unknown) => void = (e) => ui.toastError(e),
  ) {
    makeObservable(this, {
      vintageVehicleList: observable.ref,
      isLoading: observable,
      loadVintageVehicleList: action,
    });
  }

  async loadVintageVehicleList(isMounted: boolean): Promise<void> {
    // The ticket is taken before the isMounted check, so a call with false also retires a request
    // under way. With tickets 1 and 2 issued, the reply to 1 finds latest at 2 and is dropped.
    const ticket = ++this.latest;
    if (!isMounted) {
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    this.vintageVehicleList = null;
    try {
      const list = await this.api.vintageVehicles();
      if (ticket === this.latest) runInAction(() => (this.vintageVehicleList = list));
    } catch (e) {
      if (ticket === this.latest) {
        console.log('VintageVehicleTab.loadVintageVehicleList error:', e);
        this.toastError(e);
      }
    } finally {
      // An outdated load must not end the spinner of the newer one.
      if (ticket === this.latest) runInAction(() => (this.isLoading = false));
    }
  }
}
