// The geometry of the avatar crop: a picture under a fixed circle, moved and zoomed by the customer.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** What the customer did: zoom over the fitted size (1 = the shorter side fills the circle), and the move. */
export interface CropState {
  zoom: number;
  /** Points the picture's centre stands from the circle's centre. */
  offset: Point;
}

/** A rectangle of the picture, in its own pixels (the crop action of the image manipulator). */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Points between the circle and the nearer edges of the crop view. */
const CROP_MARGIN = 20;
const MAX_ZOOM = 4;
export const START_STATE: CropState = { zoom: 1, offset: { x: 0, y: 0 } };

// `+ 0` turns a -0 into 0.
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value)) + 0;

/** The circle's diameter in points, centred in the view. */
export const circleDiameter = (view: Size): number =>
  Math.max(0, Math.min(view.width, view.height) - 2 * CROP_MARGIN);

/** Points per picture pixel at zoom 1: the picture's shorter side fills the circle. */
export function fitScale(image: Size, view: Size): number {
  const short = Math.min(image.width, image.height);
  return short > 0 ? circleDiameter(view) / short : 0;
}

/** Keeps the zoom in its range and the circle over the picture. */
export function clampState(image: Size, view: Size, state: CropState): CropState {
  const zoom = clamp(Number.isFinite(state.zoom) ? state.zoom : 1, 1, MAX_ZOOM);
  const scale = fitScale(image, view) * zoom;
  const d = circleDiameter(view);
  const maxX = Math.max(0, (image.width * scale - d) / 2);
  const maxY = Math.max(0, (image.height * scale - d) / 2);
  return { zoom, offset: { x: clamp(state.offset.x, -maxX, maxX), y: clamp(state.offset.y, -maxY, maxY) } };
}

/** A drag of (dx, dy) points. */
export const moveBy = (image: Size, view: Size, state: CropState, dx: number, dy: number): CropState =>
  clampState(image, view, { zoom: state.zoom, offset: { x: state.offset.x + dx, y: state.offset.y + dy } });

/** A pinch by `factor`, about the circle's centre: the point under it stays there. */
export function zoomBy(image: Size, view: Size, state: CropState, factor: number): CropState {
  const zoom = clamp(state.zoom * (factor > 0 && Number.isFinite(factor) ? factor : 1), 1, MAX_ZOOM);
  const ratio = zoom / state.zoom;
  return clampState(image, view, {
    zoom,
    offset: { x: state.offset.x * ratio, y: state.offset.y * ratio },
  });
}

/** Where the picture is drawn in the view, in points. */
export function imageFrame(image: Size, view: Size, state: CropState) {
  const scale = fitScale(image, view) * state.zoom;
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    left: view.width / 2 + state.offset.x - width / 2,
    top: view.height / 2 + state.offset.y - height / 2,
    width,
    height,
  };
}

/**
 * The square of the picture under the circle, in whole pixels and inside the picture. A view not measured
 * yet gives the centred square of the shorter side.
 */
export function cropRect(image: Size, view: Size, state: CropState): CropRect {
  const short = Math.max(0, Math.min(image.width, image.height));
  const scale = fitScale(image, view) * state.zoom;
  // A hair over, so a side of exactly N pixels in floating point stays N.
  const side = Math.max(
    1,
    Math.min(short, Math.floor((scale > 0 ? circleDiameter(view) / scale : short) + 1e-6)),
  );
  const centreX = scale > 0 ? image.width / 2 - state.offset.x / scale : image.width / 2;
  const centreY = scale > 0 ? image.height / 2 - state.offset.y / scale : image.height / 2;
  return {
    originX: Math.round(clamp(centreX - side / 2, 0, Math.max(0, image.width - side))),
    originY: Math.round(clamp(centreY - side / 2, 0, Math.max(0, image.height - side))),
    width: side,
    height: side,
  };
}
