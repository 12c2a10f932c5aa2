import React from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { nativeMapView } from './nativeBinding';
import { StandInMapView } from './StandInMapView';
import { DEFAULT_MAP_ZOOM, type AmapViewProps, type MapRegion, type NativeRegionEvent } from './types';

const regionOf = ({ nativeEvent: e }: NativeSyntheticEvent<NativeRegionEvent>): MapRegion => ({
  center: { lng: e.lng, lat: e.lat },
  zoom: e.zoom,
});

// Looked up once at load: the app shell registers its views before any screen renders.
const NativeMapView = nativeMapView();

/** The AMap map view of the platform when the app shell registers one, else the drawn stand-in. */
export function AmapView(props: AmapViewProps) {
  if (!NativeMapView) return <StandInMapView {...props} />;
  const { center, zoom, markers, showsCompass, showsTraffic, showsZoomControls, onRegionChange, onMoveEnd, style, testID } =
    props;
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
export const amapViewIsStandIn = () => NativeMapView === null;

export default AmapView;
