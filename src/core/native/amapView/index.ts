export { AmapView, amapViewIsStandIn } from './AmapView';
export { StandInMapView } from './StandInMapView';
export { AMAP_VIEW_COMPONENT } from './nativeBinding';
export {
  DEFAULT_MAP_ZOOM,
  type AmapViewProps,
  type LngLat,
  type MapMarker,
  type MapRegion,
  type NativeAmapViewProps,
  type NativeRegionEvent,
} from './types';
