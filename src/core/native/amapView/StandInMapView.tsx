/*
 * Draws the map in SVG from a region held by a StandInMapController and copied into React state.
 * Props flow into the controller through effects, and touches and zoom buttons act on it directly.
 * It hands back each new region through setRegion, and the render turns that region into streets,
 * markers and the caption. The drawing therefore follows the controller's region and not the
 * center and zoom props, which may lag behind after a drag or a button press.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { STAND_IN_POSITION } from '../amapLocation';
import { streetPlan } from './drawing';
import { toScreen } from './projection';
import { StandInMapController } from './standInController';
import { DEFAULT_MAP_ZOOM, type AmapViewProps, type MapRegion } from './types';

/**
 * A tile-less map for builds without the native map view (the web build, the demo, tests): a drawn street plan
 * that pans with drags and reports its region like the native view, with the centre's coordinates shown.
 */
export function StandInMapView({
  center,
  zoom = DEFAULT_MAP_ZOOM,
  markers,
  showsCompass,
  showsTraffic,
  showsZoomControls,
  onRegionChange,
  onMoveEnd,
  style,
  testID,
}: AmapViewProps) {
  // Zero until the first layout. Until then streetPlan returns an empty plan and no Svg is drawn,
  // while the caption already shows the centre.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The initialiser runs on the first render only, so one controller keeps the region and any drag
  // in progress across renders. Later changes to the props reach it through the effects below.
  const [controller] = useState(
    () => new StandInMapController({ center: center ?? STAND_IN_POSITION, zoom }),
  );
  const [region, setRegion] = useState<MapRegion>(() => controller.current());
  // Declared first: the centring below reports through these callbacks.
  useEffect(() => {
    controller.connect(setRegion, { onRegionChange, onMoveEnd });
  }, [controller, onRegionChange, onMoveEnd]);

  // Compared as two numbers because a parent may pass a new center object on every render. With
  // the object itself as the dependency, each such render would centre the map again and undo the
  // user's drag.
  const wantedLng = center?.lng;
  const wantedLat = center?.lat;
  useEffect(() => {
    if (wantedLng !== undefined && wantedLat !== undefined)
      controller.centreOn({ lng: wantedLng, lat: wantedLat });
  }, [controller, wantedLng, wantedLat]);

  useEffect(() => {
    // Runs again only when the prop changes, so a level reached with the zoom buttons survives
    // renders that pass the same zoom.
    controller.setZoom(zoom);
  }, [controller, zoom]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the extra render.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const { width, height } = size;
  // Recomputed on each render from the current region, so the streets and the markers below share
  // one centre and zoom and stay aligned during a drag.
  const plan = streetPlan(region.center, region.zoom, width, height);
  // Traffic is only a colour here: the main roads turn green, with no traffic data behind them.
  const mainRoadColor = showsTraffic ? '#7fd08a' : '#fde6a8';

  // The paint order is parks, streets, avenues, main roads, markers, then the centre dot, each
  // over the ones before. Parks are inset by 4 px a side, with the size held at 0 or more for
  // blocks narrower than 8 px. A main road is a 10 px line under an 8 px one, which leaves a 1 px
  // edge on both sides. The drawing, caption and compass ignore pointer events so that a drag
  // starting on them still reaches the pan handlers.
  return (
    <View
      testID={testID ?? 'amap-stand-in'}
      style={[styles.map, style]}
      onLayout={onLayout}
      {...controller.panHandlers}
    >
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Rect x={0} y={0} width={width} height={height} fill="#f4f2ee" />
          {plan.parks.map((p) => (
            <Rect
              key={p.key}
              x={p.x + 4}
              y={p.y + 4}
              width={Math.max(0, p.width - 8)}
              height={Math.max(0, p.height - 8)}
              rx={4}
              fill="#d6ebc6"
            />
          ))}
          {plan.streets.map((l) => (
            <Line key={l.key} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke="#ffffff" strokeWidth={4} />
          ))}
          {plan.avenues.map((l) => (
            <Line key={l.key} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke="#ffffff" strokeWidth={6} />
          ))}
          {plan.mainRoads.map((l) => (
            <G key={l.key}>
              <Line x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke="#e8cf8f" strokeWidth={10} />
              <Line x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke={mainRoadColor} strokeWidth={8} />
            </G>
          ))}
          {(markers ?? []).map((m) => {
            // Offsets are taken from the view's middle. At zoom 17 the world is 33,554,432 px
            // wide, so a marker 0.001° east of the centre lies about 93 px to the right: x is
            // about 293 on a 400 px wide view. Markers outside the view are still passed to the
            // Svg, which lies inside a container that hides overflow.
            const p = toScreen(m.position, region.center, region.zoom, width, height);
            return (
              <G key={m.key}>
                <Circle
                  cx={p.x}
                  cy={p.y}
                  r={7}
                  fill={m.color ?? '#f36728'}
                  stroke="#ffffff"
                  strokeWidth={2}
                />
                {m.title ? (
                  <SvgText x={p.x + 10} y={p.y + 4} fontSize={11} fill="#2c2c2c">
                    {m.title}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
          <Circle cx={width / 2} cy={height / 2} r={3} fill="#6E5C68" />
        </Svg>
      ) : null}
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.captionText} allowFontScaling={false}>
          演示地图
        </Text>
        <Text testID="amap-stand-in-center" style={styles.captionText} allowFontScaling={false}>
          {`${region.center.lng.toFixed(6)}, ${region.center.lat.toFixed(6)} · ${region.zoom}级`}
        </Text>
      </View>
      {showsCompass ? (
        <View style={styles.compass} pointerEvents="none">
          <Svg width={28} height={28} viewBox="0 0 28 28">
            <Circle cx={14} cy={14} r={13} fill="#ffffff" stroke="#dddddd" />
            <Path d="M14 4l4 10h-8z" fill="#e5413b" />
            <Path d="M14 24l-4-10h8z" fill="#999999" />
          </Svg>
        </View>
      ) : null}
      {showsZoomControls ? (
        <View style={styles.zoom}>
          <Pressable
            testID="amap-zoom-in"
            accessibilityRole="button"
            accessibilityLabel="放大"
            style={styles.zoomButton}
            onPress={() => controller.zoomBy(1)}
          >
            <Text style={styles.zoomText} allowFontScaling={false}>
              +
            </Text>
          </Pressable>
          <View style={styles.zoomSplit} />
          <Pressable
            testID="amap-zoom-out"
            accessibilityRole="button"
            accessibilityLabel="缩小"
            style={styles.zoomButton}
            onPress={() => controller.zoomBy(-1)}
          >
            <Text style={styles.zoomText} allowFontScaling={false}>
              −
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlays are positioned absolutely so that they take no room from the map, whose measured
 * size sets the projection.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#f4f2ee' },
  // At the top: screens lay their cards and buttons over the bottom of the map.
  caption: {
    position: 'absolute',
    left: 8,
    top: 16,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  captionText: { fontSize: 10, lineHeight: 14, color: '#666666' },
  compass: { position: 'absolute', top: 12, right: 12 },
  zoom: {
    position: 'absolute',
    right: 12,
    bottom: 160,
    width: 34,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  zoomButton: { height: 34, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, color: '#333333' },
  zoomSplit: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});

export default StandInMapView;
