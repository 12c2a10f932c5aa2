import { action, makeObservable, observable } from 'mobx';
import {
  cropRect,
  imageFrame,
  moveBy,
  START_STATE,
  zoomBy,
  type CropRect,
  type CropState,
  type Size,
} from './avatarCrop';

/** One step of the screen reader's zoom actions and of a mouse wheel's notch. */
const ZOOM_STEP = 1.25;
const WHEEL_NOTCH = 100;

/**
 * What the crop view shows of one picture: the view's size once measured, and the customer's move and
 * zoom. The gestures report totals since they began; the store takes the step since the last report.
 */
export class AvatarCropStore {
  view: Size | null = null;
  state: CropState = START_STATE;
  private lastPan = { x: 0, y: 0 };
  private lastScale = 1;

  constructor(readonly image: Size) {
    makeObservable(this, {
      view: observable.ref,
      state: observable.ref,
      layout: action,
      panUpdate: action,
      pinchUpdate: action,
      zoomStep: action,
      wheel: action,
    });
  }

  /** Where the picture is drawn; null before the view is measured. */
  get frame() {
    return this.view ? imageFrame(this.image, this.view, this.state) : null;
  }

  /** The square under the circle; null before the view is measured. */
  get rect(): CropRect | null {
    return this.view ? cropRect(this.image, this.view, this.state) : null;
  }

  layout(width: number, height: number) {
    if (this.view?.width === width && this.view.height === height) return;
    this.view = { width, height };
  }

  panBegin() {
    this.lastPan = { x: 0, y: 0 };
  }

  panUpdate(translationX: number, translationY: number) {
    const dx = translationX - this.lastPan.x;
    const dy = translationY - this.lastPan.y;
    this.lastPan = { x: translationX, y: translationY };
    if (this.view) this.state = moveBy(this.image, this.view, this.state, dx, dy);
  }

  pinchBegin() {
    this.lastScale = 1;
  }

  pinchUpdate(scale: number) {
    const factor = this.lastScale > 0 ? scale / this.lastScale : 1;
    this.lastScale = scale;
    this.zoom(factor);
  }

  /** The screen reader's increment (1) and decrement (-1). */
  zoomStep(direction: 1 | -1) {
    this.zoom(direction > 0 ? ZOOM_STEP : 1 / ZOOM_STEP);
  }

  /** Desktop browsers have no pinch: the wheel zooms, down to zoom out. */
  wheel(deltaY: number) {
    this.zoom(Math.pow(ZOOM_STEP, -deltaY / WHEEL_NOTCH));
  }

  private zoom(factor: number) {
    if (this.view) this.state = zoomBy(this.image, this.view, this.state, factor);
  }
}
