/*
 * Holds one filter's vehicle list and its loading flag. A reload clears the list, raises the flag
 * and starts a numbered request, whose outcome counts only while it is the newest.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ui } from '../../core/ui';
import { businessApi, type BusinessApi } from './api';
import type { TrusteeshipFilter, VehicleTrust } from './records';

/** One tab's entrusted vehicles; empty during every reload. */
export class TrusteeshipListStore {
  /**
   * Observed by reference: assign a new array, as changes made in place notify nobody.
   */
  vehicleTrusteeships: VehicleTrust[] = [];
  refreshing = false;
  private latest = 0;

  constructor(
    readonly filter: TrusteeshipFilter,
    private readonly api: Pick<BusinessApi, 'trusteeships'> = businessApi,
  ) {
    makeObservable(this, {
      vehicleTrusteeships: observable.ref,
      refreshing: observable,
      reloadTrusteeships: action,
    });
  }

  reloadTrusteeships(): Promise<void> {
    this.vehicleTrusteeships = [];
    this.refreshing = true;
    return this.loadTrusteeships();
  }

  private async loadTrusteeships(): Promise<void> {
    // Of two overlapping reloads numbered 1 and 2, only 2 may fill the list or show an error.
    const ticket = ++this.latest;
    try {
      const list = await this.api.trusteeships(this.filter);
      if (ticket === this.latest) runInAction(() => (this.vehicleTrusteeships = list));
    } catch (e) {
      if (ticket !== this.latest) return;
      console.log('load trusteeships error:', e);
      ui.toastError(e);
    } finally {
      // An outdated request must not end the newer one's spinner.
      if (ticket === this.latest) runInAction(() => (this.refreshing = false));
    }
  }
}
