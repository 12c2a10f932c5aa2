import React from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { NativeModuleNotLinkedError } from '../errors';
import { usesStandIn } from '../standInSupport';
import { AMAP_VIEW_COMPONENT, nativeMapView } from './nativeBinding';
import { StandInMapView } from './StandInMapView';
import { DEFAULT_MAP_ZOOM, type AmapViewProps, type MapRegion, type NativeRegionEvent } from './types';

const regionOf = ({ nativeEvent: e }: NativeSyntheticEvent<NativeRegionEvent>): MapRegion => ({
  center: { lng: e.lng, lat: e.lat },
  zoom: e.zoom,
});

// Looked up once at load: the app shell registers its views before any screen renders.
const NativeMapView = nativeMapView();
const drawsStandIn = usesStandIn(NativeMapView !== null);

/**
 * The AMap map view of the app shell; the drawn stand-in where the build chooses it. A production
 * build without the native view fails "not linked" rather than show a map that is not there.
 */
export function AmapView(props: AmapViewProps) {
  if (drawsStandIn) return <StandInMapView {...props} />;
  if (!NativeMapView) throw new NativeModuleNotLinkedError(AMAP_VIEW_COMPONENT);
  const {
    center,
    zoom,
    markers,
    showsCompass,
    showsTraffic,
    showsZoomControls,
    onRegionChange,
    onMoveEnd,
    style,
    testID,
  } = props;
  return (
    <NativeMapView
      testID={testID}
      style={style}
      center={center}
      zoomLevel={zoom ?? DEFAULT_MAP_ZOOM}
      markers={markers ?? []}
      showsCompass={!!showsCompass}
      showsTraffic={!!showsTraffic}
      showsZoomControls={!!showsZoomControls}
      onRegionChange={onRegionChange ? (e) => onRegionChange(regionOf(e)) : undefined}
      onRegionChangeEnd={onMoveEnd ? (e) => onMoveEnd(regionOf(e)) : undefined}
    />
  );
}

/** Whether this build draws the stand-in map. */
export const amapViewIsStandIn = () => drawsStandIn;

export default AmapView;
