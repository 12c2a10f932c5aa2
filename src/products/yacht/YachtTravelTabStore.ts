/*
 * Loads a city's yachts and keeps the list and the loading flag right when loads overlap. Each
 * loadYachts call takes the next number from latest, and after its request it writes or reports an
 * error only if that number is still the newest.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ui } from '../../core/ui';
import { yachtApi, type YachtApi } from './api';
import type { Yacht } from './records';

/** The panel's yachts; a reply for a city that is no longer current is dropped. */
export class YachtTravelTabStore {
  /** Null while not loaded: the skeleton shows. */
  yachtList: Yacht[] | null = null;
  isLoading = true;
  private latest = 0;

  constructor(private readonly api: Pick<YachtApi, 'yachts'> = yachtApi) {
    makeObservable(this, { yachtList: observable.ref, isLoading: observable, loadYachts: action });
  }

  async loadYachts(isMounted: boolean, cityId: number | null | undefined): Promise<void> {
    // Taken before the isMounted check, so a call with isMounted false also outdates a load still
    // running.
    const ticket = ++this.latest;
    if (!isMounted) {
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    this.yachtList = null;
    try {
      const list = await this.api.yachts(cityId);
      if (ticket === this.latest) runInAction(() => (this.yachtList = list));
    } catch (e) {
      if (ticket === this.latest) {
        console.log('YachtTravelTab.loadYachts error:', e);
        ui.toastError(e);
      }
    } finally {
      // The flag belongs to the newest call; an outdated one must not end its spinner.
      if (ticket === this.latest) runInAction(() => (this.isLoading = false));
    }
  }
}
