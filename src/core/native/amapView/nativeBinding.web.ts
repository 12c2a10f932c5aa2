import type { HostComponent } from 'react-native';
import type { NativeAmapViewProps } from './types';

export const AMAP_VIEW_COMPONENT = 'ZorvikAmapView';

/** The web build has no native map view; the stand-in draws the map. */
export const nativeMapView = (): HostComponent<NativeAmapViewProps> | null => null;
