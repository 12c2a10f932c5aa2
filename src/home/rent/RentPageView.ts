import { action, computed, makeObservable, observable } from 'mobx';

/** How close to the end of the page counts as having read it. */
export const PAGE_BOTTOM_SLACK = 40;

/**
 * The screen's own state: how far the customer has scrolled, and whether the price sheet is open.
 *
 * The page grows while its cards load (an empty page fits the window at first), so having seen its bottom
 * is measured against the page as it is now: the lowest point the customer has had on screen, against the
 * current content height. Scrolling back up keeps it; cards that grow the page past it take it away.
 */
export class RentPageView {
  isVehicleImageInView = true;
  priceDetailModalVisible = false;
  /** The lowest point of the content that has been on screen. */
  seenBottom = 0;
  /** The content height as last measured; 0 before the first measure. */
  contentHeight = 0;
  private scrollY = 0;
  private visibleHeight = 0;

  /** `animateLayout` eases the navigation bar between its two looks. */
  constructor(private readonly animateLayout: () => void) {
    makeObservable(this, {
      isVehicleImageInView: observable,
      seenBottom: observable,
      contentHeight: observable,
      isPageBottomReached: computed,
      priceDetailModalVisible: observable,
      setPriceDetailModalVisible: action.bound,
      onScroll: action.bound,
      onLayout: action.bound,
      onContentSizeChange: action.bound,
    });
  }

  /** The customer has seen the page down to within `PAGE_BOTTOM_SLACK` of its end, as it is now. */
  get isPageBottomReached(): boolean {
    return this.contentHeight > 0 && this.seenBottom > this.contentHeight - PAGE_BOTTOM_SLACK;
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
    this.scrollY = y;
    this.visibleHeight = visibleHeight;
    if (contentHeight > 0) this.contentHeight = contentHeight;
    this.see();
  }

  /** The scroll view's own height: a page that fits on screen is read whole without any scroll event. */
  onLayout(visibleHeight: number) {
    this.visibleHeight = visibleHeight;
    this.see();
  }

  onContentSizeChange(contentHeight: number) {
    this.contentHeight = contentHeight;
    this.see();
  }

  private see() {
    if (this.visibleHeight <= 0) return;
    this.seenBottom = Math.max(this.seenBottom, this.scrollY + this.visibleHeight);
  }
}
