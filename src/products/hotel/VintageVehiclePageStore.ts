/*
 * Holds the observable state of a vehicle detail screen and fills it with one request by id. A
 * reply swaps the record and its gallery pictures together, while the modal's flag changes on its
 * own. Disposal is final: a reply or failure that arrives later changes no state and raises no
 * toast.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ui } from '../../core/ui';
import { hotelApi, type HotelApi } from './api';
import type { VintageVehicle } from './records';
import { galleryImages } from './rules';

/** The vintage screen: one load on mount, the gallery and the contact modal. */
export class VintageVehiclePageStore {
  vehicleDetail: Partial<VintageVehicle> = {};
  bannerImages: string[] = [];
  appointmentVisible = false;
  private live = true;

  constructor(
    private readonly api: Pick<HotelApi, 'vintageVehicle'> = hotelApi,
    private readonly toastError: (e: unknown) => void = (e) => ui.toastError(e),
  ) {
    makeObservable(this, {
      vehicleDetail: observable.ref,
      bannerImages: observable.ref,
      appointmentVisible: observable,
      setAppointment: action,
    });
  }

  async getVehicleDetail(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    try {
      const vehicle = await this.api.vintageVehicle(id);
      // An empty reply ends here without a toast and leaves the current record and pictures
      // standing.
      if (!this.live || !vehicle) return;
      // Code after an await no longer runs inside an action, so the two writes are wrapped in one
      // of their own.
      runInAction(() => {
        this.vehicleDetail = vehicle;
        // Blanks and empty parts would show blank pages.
        this.bannerImages = galleryImages(vehicle.appDetailImg);
      });
    } catch (e) {
      if (!this.live) return;
      console.log('加载老爷车出错： error:', e);
      this.toastError(e);
    }
  }

  setAppointment(visible: boolean) {
    this.appointmentVisible = visible;
  }

  dispose() {
    this.live = false;
  }
}
