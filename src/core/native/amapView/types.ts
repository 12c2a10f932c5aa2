import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type { LngLat } from '../types';

export type { LngLat };

/** A point drawn on the map. */
export interface MapMarker {
  key: string;
  position: LngLat;
  title?: string;
  color?: string;
}

/** What the map shows: its centre and zoom level. */
export interface MapRegion {
  center: LngLat;
  zoom: number;
}

export const DEFAULT_MAP_ZOOM = 17;

export interface AmapViewProps {
  /** The map centres on it whenever it changes; absent: the map keeps its own centre. */
  center?: LngLat | null;
  /** Zoom level, 3 to 20; default 17. */
  zoom?: number;
  markers?: readonly MapMarker[];
  showsCompass?: boolean;
  showsTraffic?: boolean;
  showsZoomControls?: boolean;
  /** While the visible region moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** At the end of every change of the visible region, also the map's own centring. */
  onMoveEnd?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The event record of the native view's region events. */
export interface NativeRegionEvent {
  lng: number;
  lat: number;
  zoom: number;
}

/** Properties of the native map view component. */
export interface NativeAmapViewProps {
  center?: LngLat | null;
  zoomLevel: number;
  markers: readonly MapMarker[];
  showsCompass: boolean;
  showsTraffic: boolean;
  showsZoomControls: boolean;
  onRegionChange?: (event: NativeSyntheticEvent<NativeRegionEvent>) => void;
  onRegionChangeEnd?: (event: NativeSyntheticEvent<NativeRegionEvent>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
