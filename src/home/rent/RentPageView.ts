import { action, makeObservable, observable } from 'mobx';

/** How close to the end of the page counts as having read it. */
export const PAGE_BOTTOM_SLACK = 40;

/** The screen's own state: how far the customer has scrolled, and whether the price sheet is open. */
export class RentPageView {
  isVehicleImageInView = true;
  isPageBottomReached = false;
  priceDetailModalVisible = false;

  /** `animateLayout` eases the navigation bar between its two looks. */
  constructor(private readonly animateLayout: () => void) {
    makeObservable(this, {
      isVehicleImageInView: observable,
      isPageBottomReached: observable,
      priceDetailModalVisible: observable,
      setPriceDetailModalVisible: action.bound,
      onScroll: action.bound,
      onContentFits: action.bound,
    });
  }

  /** The scroll offset at which the vehicle picture counts as gone. */
  static imageThreshold(imageHeight: number, topInset: number) {
    return imageHeight - topInset - 44 - 40 - 1;
  }

  setPriceDetailModalVisible(visible: boolean) {
    this.priceDetailModalVisible = visible;
  }

  onScroll(y: number, visibleHeight: number, contentHeight: number, threshold: number) {
    if (this.isVehicleImageInView && y >= threshold) {
      this.animateLayout();
      this.isVehicleImageInView = false;
    } else if (!this.isVehicleImageInView && y < threshold) {
      this.animateLayout();
      this.isVehicleImageInView = true;
    }
    if (y + visibleHeight > contentHeight - PAGE_BOTTOM_SLACK) this.isPageBottomReached = true;
  }

  /** A page that fits on screen is read whole without any scrolling, and so sends no scroll event. */
  onContentFits(visibleHeight: number, contentHeight: number) {
    if (visibleHeight > 0 && contentHeight > 0 && visibleHeight > contentHeight - PAGE_BOTTOM_SLACK) {
      this.isPageBottomReached = true;
    }
  }
}
