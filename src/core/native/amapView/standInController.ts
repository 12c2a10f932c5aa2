import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { clampZoom, panCenter } from './projection';
import type { LngLat, MapRegion } from './types';

/** Moves smaller than this (degrees) count as the same centre. */
const SAME_CENTER = 1e-9;
/** Pixels a finger travels before the map starts to pan, so taps on its buttons stay taps. */
const PAN_SLOP = 3;

const sameCenter = (a: LngLat, b: LngLat) =>
  Math.abs(a.lng - b.lng) < SAME_CENTER && Math.abs(a.lat - b.lat) < SAME_CENTER;

export interface RegionCallbacks {
  onRegionChange?: (region: MapRegion) => void;
  onMoveEnd?: (region: MapRegion) => void;
}

/**
 * The stand-in map's region and gestures, outside React: a drag moves the centre with the finger and reports
 * while it moves and when it ends, as the native view does; so does the map's own centring and a zoom step.
 */
export class StandInMapController {
  readonly panHandlers: GestureResponderHandlers;
  private region: MapRegion;
  private dragStart: MapRegion;
  private dragging = false;
  private centred = false;
  private callbacks: RegionCallbacks = {};
  private show: (region: MapRegion) => void = () => undefined;

  constructor(initial: MapRegion) {
    this.region = { center: initial.center, zoom: clampZoom(initial.zoom) };
    this.dragStart = this.region;
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > PAN_SLOP,
      onPanResponderGrant: () => this.startDrag(),
      onPanResponderMove: (_e, g) => this.dragBy(g.dx, g.dy),
      onPanResponderRelease: (_e, g) => this.endDrag(g.dx, g.dy),
      onPanResponderTerminate: (_e, g) => this.endDrag(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Where the view draws and whom it tells; called again whenever either changes. */
  connect(show: (region: MapRegion) => void, callbacks: RegionCallbacks): void {
    this.show = show;
    this.callbacks = callbacks;
  }

  current(): MapRegion {
    return this.region;
  }

  /** The view's `center` property: the map moves there and, like the native view, reports the end of it. */
  centreOn(center: LngLat | undefined): void {
    if (!center) return;
    if (this.centred && sameCenter(this.region.center, center)) return;
    this.centred = true;
    this.moveTo({ center, zoom: this.region.zoom });
    this.callbacks.onMoveEnd?.(this.region);
  }

  setZoom(zoom: number): void {
    const z = clampZoom(zoom);
    if (z !== this.region.zoom) this.moveTo({ center: this.region.center, zoom: z });
  }

  /** The zoom buttons. */
  zoomBy(delta: number): void {
    const z = clampZoom(this.region.zoom + delta);
    if (z === this.region.zoom) return;
    this.moveTo({ center: this.region.center, zoom: z });
    this.callbacks.onMoveEnd?.(this.region);
  }

  startDrag(): void {
    this.dragStart = this.region;
    this.dragging = false;
  }

  dragBy(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    this.dragging = true;
    this.moveTo(this.dragged(dx, dy));
    this.callbacks.onRegionChange?.(this.region);
  }

  endDrag(dx: number, dy: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.moveTo(this.dragged(dx, dy));
    this.callbacks.onMoveEnd?.(this.region);
  }

  private dragged(dx: number, dy: number): MapRegion {
    return {
      center: panCenter(this.dragStart.center, this.dragStart.zoom, dx, dy),
      zoom: this.dragStart.zoom,
    };
  }

  private moveTo(region: MapRegion): void {
    this.region = region;
    this.show(region);
  }
}
