/*
 * Checks the map from the arithmetic up to the rendered view: projection and street plan first,
 * then the controller's reports, the component with its buttons, and the lookup of the native
 * view. The controller is driven directly with pixel offsets, so its rules on when to report can
 * be tested without simulating touches. The resolver gets a fake registry for the same reason.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { HostComponent } from 'react-native';
import { AmapView, amapViewIsStandIn } from './AmapView';
import { streetPlan, streetStep } from './drawing';
import { AMAP_VIEW_COMPONENT, createNativeMapViewResolver } from './nativeBinding';
import { MAX_ZOOM, panCenter, project, unproject } from './projection';
import { StandInMapController } from './standInController';
import type { MapRegion, NativeAmapViewProps } from './types';

/**
 * Differs from STAND_IN_POSITION in both coordinates, so seeing it in the caption proves that the
 * center prop was used.
 */
const TIANANMEN = { lng: 116.397477, lat: 39.903138 };
/** Degrees of longitude per screen pixel at zoom 17. */
const LNG_PER_PX = 360 / (256 * 2 ** 17);

describe('projection', () => {
  test('a position survives projecting and back', () => {
    const back = unproject(project(TIANANMEN, 17), 17);
    expect(back.lng).toBeCloseTo(TIANANMEN.lng, 9);
    expect(back.lat).toBeCloseTo(TIANANMEN.lat, 9);
  });

  test.each([
    ['right', 100, 0, -100 * LNG_PER_PX, 0],
    ['left', -100, 0, 100 * LNG_PER_PX, 0],
    ['down', 0, 100, 0, 1],
    ['up', 0, -100, 0, -1],
  ])('dragging the map %s moves the centre the other way', (_dir, dx, dy, dLng, latSign) => {
    // Longitude is linear in pixels, so its change can be checked exactly: 100 px to the right is
    // about -0.001073°. Latitude degrees per pixel vary with latitude in this projection, so only
    // the direction is checked.
    const c = panCenter(TIANANMEN, 17, dx, dy);
    expect(c.lng - TIANANMEN.lng).toBeCloseTo(dLng, 9);
    expect(Math.sign(Number((c.lat - TIANANMEN.lat).toFixed(9)))).toBe(latSign);
  });

  test('the street plan is fixed to the ground: after moving one street east, each street is where its western neighbour was', () => {
    const step = streetStep(17);
    const a = streetPlan(TIANANMEN, 17, 400, 600);
    const b = streetPlan({ ...TIANANMEN, lng: TIANANMEN.lng + step }, 17, 400, 600);
    // Searches both lists because every fifth line is filed under mainRoads instead of streets.
    const x = (plan: typeof a, i: number) =>
      [...plan.streets, ...plan.mainRoads].find((l) => l.key === `v${i}`)?.x1;
    // The first street east of the centre. With a step of 0.001° it is number 116398, drawn near x
    // = 249 in plan `a`. Plan `b` is centred one step further east, so number 116399 must be drawn
    // there.
    const first = Math.ceil(TIANANMEN.lng / step);
    // NaN is close to nothing, so a street missing from plan `a` fails the test instead of passing
    // unnoticed.
    expect(x(b, first + 1)).toBeCloseTo(x(a, first) ?? NaN, 6);
    expect(a.mainRoads.length).toBeGreaterThan(0);
  });
});

describe('the stand-in map', () => {
  // A controller connected to recorders: `shown` collects the regions sent for drawing, and the
  // two mocks collect what a screen would be told.
  function controller() {
    const c = new StandInMapController({ center: TIANANMEN, zoom: 17 });
    const shown: MapRegion[] = [];
    const onRegionChange = jest.fn();
    const onMoveEnd = jest.fn();
    c.connect((r) => shown.push(r), { onRegionChange, onMoveEnd });
    return { c, shown, onRegionChange, onMoveEnd };
  }

  test('reports its own centring, the first one included, but not the same centre again', () => {
    const { c, onMoveEnd } = controller();
    c.centreOn(TIANANMEN);
    // A copy with equal coordinates, so this passes only if centres are compared by value. Of the
    // three calls, the first and the last report.
    c.centreOn({ ...TIANANMEN });
    const other = { lng: 116.46, lat: 39.95 };
    c.centreOn(other);
    expect(onMoveEnd.mock.calls.map(([r]: [MapRegion]) => r.center)).toEqual([TIANANMEN, other]);
  });

  test('a drag reports while it moves and once at its end, with the centre following the finger', () => {
    const { c, onRegionChange, onMoveEnd, shown } = controller();
    c.startDrag();
    c.dragBy(40, 0);
    // Offsets count from the start of the drag, not from the previous move: 40 and then 100 ends
    // 100 px away, not 140.
    c.dragBy(100, 0);
    c.endDrag(100, 0);
    // The drag is already over, so this second end must report nothing.
    c.endDrag(100, 0);
    expect(onRegionChange).toHaveBeenCalledTimes(2);
    expect(onMoveEnd).toHaveBeenCalledTimes(1);
    const end = (onMoveEnd.mock.calls[0] as [MapRegion])[0];
    expect(end.center.lng).toBeCloseTo(TIANANMEN.lng - 100 * LNG_PER_PX, 9);
    expect(shown.at(-1)).toEqual(end);
  });

  test('a touch without movement is no move', () => {
    const { c, onMoveEnd } = controller();
    c.startDrag();
    c.endDrag(0, 0);
    expect(onMoveEnd).not.toHaveBeenCalled();
  });

  test('zoom steps stop at the deepest level', () => {
    const { c, onMoveEnd } = controller();
    // From 17 to 20 takes three steps. The other two presses change nothing and must not report,
    // hence MAX_ZOOM - 17 calls.
    for (let i = 0; i < 5; i++) c.zoomBy(1);
    expect(c.current().zoom).toBe(MAX_ZOOM);
    expect(onMoveEnd).toHaveBeenCalledTimes(MAX_ZOOM - 17);
  });

  test('draws where it is and takes its buttons', () => {
    const onMoveEnd = jest.fn();
    render(<AmapView center={TIANANMEN} showsZoomControls onMoveEnd={onMoveEnd} />);
    expect(amapViewIsStandIn()).toBe(true);
    expect(screen.getByTestId('amap-stand-in-center')).toHaveTextContent('116.397477, 39.903138 · 17级');
    // Nothing has been touched yet: this report comes from the centring that runs on mount.
    expect(onMoveEnd).toHaveBeenCalledWith({ center: TIANANMEN, zoom: 17 });
    fireEvent.press(screen.getByTestId('amap-zoom-in'));
    expect(onMoveEnd).toHaveBeenLastCalledWith({ center: TIANANMEN, zoom: 18 });
    expect(screen.getByTestId('amap-stand-in-center')).toHaveTextContent('116.397477, 39.903138 · 18级');
  });
});

describe('the native binding', () => {
  // Only its identity is compared and it is never rendered, so a plain string can serve as the
  // component.
  const Native = 'ZorvikAmapView' as unknown as HostComponent<NativeAmapViewProps>;

  test('is used only when the app shell registered the view, and looked up once', () => {
    const isRegistered = jest.fn(() => true);
    const require = jest.fn(() => Native);
    const resolve = createNativeMapViewResolver({ isRegistered, require });
    expect(resolve()).toBe(Native);
    // The second call must return the stored result, which the single isRegistered call below
    // confirms.
    expect(resolve()).toBe(Native);
    expect(isRegistered).toHaveBeenCalledTimes(1);
    expect(require).toHaveBeenCalledWith(AMAP_VIEW_COMPONENT);
  });

  test('is never required when not registered', () => {
    const require = jest.fn(() => Native);
    const resolve = createNativeMapViewResolver({ isRegistered: () => false, require });
    expect(resolve()).toBeNull();
    expect(require).not.toHaveBeenCalled();
  });
});
