/*
 * Checks the crop geometry as pure functions, with no view mounted: pictures, view sizes and
 * states go in, and exact rectangles, offsets and frames come out. The first group turns a state
 * into a square of picture pixels, and the second changes the state by drags and pinches. Both
 * lean on the same scale, circle diameter divided by the picture's shorter side and multiplied by
 * the zoom, so the expected numbers can be worked out by hand.
 */
import { clampState, cropRect, imageFrame, moveBy, zoomBy, type CropState, type Size } from './avatarCrop';

// A 400 × 400 view has a circle of 360 points (20 on each side); a 400 × 700 one too.
const square: Size = { width: 400, height: 400 };
const tall: Size = { width: 400, height: 700 };
/**
 * The offset defaults to the centre, so a bare zoom means an unmoved picture.
 */
const at = (zoom: number, x = 0, y = 0): CropState => ({ zoom, offset: { x, y } });

describe('the square under the circle, in picture pixels', () => {
  it.each([
    ['a square photo at rest is taken whole', { width: 1000, height: 1000 }, tall, at(1), [0, 0, 1000, 1000]],
    [
      'a landscape photo at rest: its middle',
      { width: 1600, height: 900 },
      square,
      at(1),
      [350, 0, 900, 900],
    ],
    ['a portrait photo at rest: its middle', { width: 900, height: 1600 }, square, at(1), [0, 350, 900, 900]],
    ['zoom 2 takes the middle half', { width: 1000, height: 1000 }, square, at(2), [250, 250, 500, 500]],
    // At zoom 2 a point is 1/0.72 pixels: 72 points right shows 100 pixels more of the left.
    [
      'zoom 2 moved right and up',
      { width: 1000, height: 1000 },
      square,
      at(2, 72, -36),
      [150, 300, 500, 500],
    ],
    [
      'a move past the edge stops at the edge',
      { width: 1000, height: 1000 },
      square,
      at(2, 5000, -5000),
      [0, 500, 500, 500],
    ],
    [
      'a photo smaller than the circle is taken whole',
      { width: 100, height: 80 },
      square,
      at(1),
      [10, 0, 80, 80],
    ],
    [
      'an odd size keeps whole pixels inside',
      { width: 1001, height: 777 },
      square,
      at(3, 13, 7),
      [362, 254, 259, 259],
    ],
    [
      'a view not measured yet: the centred square',
      { width: 1600, height: 900 },
      { width: 0, height: 0 },
      at(1),
      [350, 0, 900, 900],
    ],
  ] as const)('%s', (_case, image, view, state, [originX, originY, width, height]) => {
    const rect = cropRect(image, view, state);
    expect(rect).toEqual({ originX, originY, width, height });
    // Rounding the origin must not push the square over the far edge. For the 1001 × 777 row, 362
    // + 259 = 621 and 254 + 259 = 513.
    expect(rect.originX + rect.width).toBeLessThanOrEqual(image.width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(image.height);
  });
});

describe('moving and zooming', () => {
  const photo: Size = { width: 1600, height: 900 };

  it.each([
    ['zoom stays between 1 and 4', at(0.3), at(1)],
    ['zoom stays between 1 and 4 (above)', at(9), at(4)],
    // Drawn 640 × 360 at zoom 1: 140 points of slack each way across, none up or down.
    ['the circle stays over the picture', at(1, 500, 50), at(1, 140, 0)],
    ['the circle stays over the picture (other way)', at(1, -500, -50), at(1, -140, 0)],
  ])('%s', (_case, state, clamped) => {
    expect(clampState(photo, square, state)).toEqual(clamped);
  });

  it('a drag moves the picture by its points, up to the edge', () => {
    // At zoom 1 the height just fills the circle, so the 10 points down are dropped while the 30
    // across are kept.
    expect(moveBy(photo, square, at(1), 30, 10)).toEqual(at(1, 30, 0));
    expect(moveBy(photo, square, at(1, 130, 0), 30, 0)).toEqual(at(1, 140, 0));
  });

  it('a pinch zooms about the circle’s centre and stays in range', () => {
    const zoomed = zoomBy(photo, square, at(1, 100, 0), 2);
    expect(zoomed).toEqual(at(2, 200, 0));
    // The picture pixel under the circle's centre is the same before and after.
    expect(cropRect(photo, square, zoomed).originX + 225).toBe(
      cropRect(photo, square, at(1, 100, 0)).originX + 450,
    );
    expect(zoomBy(photo, square, at(3), 2).zoom).toBe(4);
    // The offset shrinks by the zoom change that really happened: 2 × 0.25 is raised to 1, a ratio
    // of 0.5, so 200 becomes 100 and not 50.
    expect(zoomBy(photo, square, at(2, 200, 0), 0.25)).toEqual(at(1, 100, 0));
  });

  it('draws the picture centred on the circle, moved by the offset', () => {
    // Left is 200 + 10 - 640 / 2 = -110, and top is 200 - 360 / 2 = 20.
    expect(imageFrame(photo, square, at(1, 10, 0))).toEqual({ left: -110, top: 20, width: 640, height: 360 });
  });
});
