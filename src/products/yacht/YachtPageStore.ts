import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import { ui } from '../../core/ui';
import { yachtApi, type YachtApi } from './api';
import { yachtPageBookingAllowed } from './gates';
import type { EntertainmentChoice, Yacht } from './records';
import { entertainmentChoices, splitImages } from './rules';

export const RENT_AFTER_DETAIL_MS = 300;

/** The yacht page: the record, its gallery, the package fold and the package the chooser preselects. */
export class YachtPageStore {
  yacht: Yacht = { id: 0 };
  bannerImages: string[] = [];
  entertainmentList: EntertainmentChoice[] = [];
  moreCombination = false;
  selectCombinationIndex = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private live = true;

  constructor(private readonly api: Pick<YachtApi, 'yacht'> = yachtApi) {
    makeObservable(this, {
      yacht: observable.ref,
      bannerImages: observable.ref,
      entertainmentList: observable.ref,
      moreCombination: observable,
      selectCombinationIndex: observable,
      toggleCombinations: action,
      rentFromDetail: action,
    });
  }

  async init(yachtId: number | undefined): Promise<void> {
    if (yachtId === undefined) return;
    try {
      const yacht = await this.api.yacht(yachtId);
      if (!yacht || !this.live) return;
      runInAction(() => {
        this.yacht = yacht;
        this.bannerImages = splitImages(yacht.detailImages);
        this.entertainmentList = entertainmentChoices(yacht.yachtEntertainmentList);
        this.moreCombination = false;
      });
    } catch (e) {
      if (!this.live) return;
      console.log('YachtPage.init error:', e);
      ui.toastError(e);
    }
  }

  toggleCombinations() {
    this.moreCombination = !this.moreCombination;
  }

  /** "立即预定": the login and verification checks, then the chooser on the kept package. */
  book() {
    if (!yachtPageBookingAllowed()) return;
    navigationService.pushOnce('YachtRentModal', {
      yacht: this.yacht,
      selectCombinationIndex: this.selectCombinationIndex,
    });
  }

  /** The package card's own button: straight to the chooser, without the checks. */
  rentCombination(index: number) {
    navigationService.pushOnce('YachtRentModal', { yacht: this.yacht, selectCombinationIndex: index });
  }

  openCombination(index: number) {
    navigationService.pushOnce('YachtCombinationDetailModal', {
      yacht: this.yacht,
      lookCombinationIndex: index,
      showBottomCase: true,
      onPressRent: (i: number) => this.rentFromDetail(i),
    });
  }

  /** The package detail hands back its package: kept, and the chooser opens on it after the detail closed. */
  rentFromDetail(index: number) {
    this.selectCombinationIndex = index;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      navigationService.push('YachtRentModal', { yacht: this.yacht, selectCombinationIndex: index });
    }, RENT_AFTER_DETAIL_MS);
  }

  dispose() {
    this.live = false;
    if (this.timer) clearTimeout(this.timer);
  }
}
