import { requireNativeComponent, UIManager, type HostComponent } from 'react-native';
import type { NativeAmapViewProps } from './types';

/** The name the app shell registers its AMap map view under. */
export const AMAP_VIEW_COMPONENT = 'ZorvikAmapView';

type NativeMapView = HostComponent<NativeAmapViewProps>;

export interface NativeViewRegistry {
  isRegistered(name: string): boolean;
  require(name: string): NativeMapView;
}

const platformRegistry: NativeViewRegistry = {
  isRegistered: (name) => {
    try {
      return UIManager.hasViewManagerConfig(name);
    } catch {
      return false;
    }
  },
  require: (name) => requireNativeComponent<NativeAmapViewProps>(name),
};

/** Looks the native view up once: requiring a name that is not registered would fail at render time. */
export function createNativeMapViewResolver(registry: NativeViewRegistry): () => NativeMapView | null {
  let resolved: NativeMapView | null | undefined;
  return () => {
    if (resolved === undefined) {
      resolved = registry.isRegistered(AMAP_VIEW_COMPONENT) ? registry.require(AMAP_VIEW_COMPONENT) : null;
    }
    return resolved;
  };
}

/** The native map view, or null when this build has none (then the stand-in draws the map). */
export const nativeMapView = createNativeMapViewResolver(platformRegistry);
