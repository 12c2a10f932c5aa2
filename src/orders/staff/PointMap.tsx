import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AmapView, type LngLat } from '../../core/native/amapView';
import { colors } from '../../core/theme';
import { MapCenterMark } from '../../images/orders';

const PIN_WIDTH = 22;
const BUBBLE_WIDTH = 160;

export interface PointMapProps {
  /** The point; without it the map has no centre and no pin. */
  point: LngLat | null;
  /** Text of the bubble over the pin; none: pin without bubble. */
  bubble: string | null;
  testID?: string;
}

/**
 * The platform map at zoom 17, centred on the point. The map's own marker carries only a title, so the
 * pin and its bubble are drawn over the map's centre, the pin's foot on the point.
 */
export function PointMap({ point, bubble, testID }: PointMapProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <AmapView style={styles.fill} center={point} zoom={17} showsCompass showsTraffic showsZoomControls />
      {point ? (
        <View pointerEvents="none" style={styles.overlay}>
          <View style={styles.anchor}>
            {bubble ? (
              <View testID="map-bubble" style={styles.bubble}>
                <Text style={styles.bubbleText}>{bubble}</Text>
              </View>
            ) : null}
            <View testID="map-pin">
              <MapCenterMark width={PIN_WIDTH} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The column ends at the centre: its bottom edge (the pin's foot) sits on the point.
  anchor: {
    position: 'absolute',
    bottom: '50%',
    alignItems: 'center',
  },
  bubble: {
    width: BUBBLE_WIDTH,
    marginBottom: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  bubbleText: { fontSize: 15, color: colors.textPurple, textAlign: 'center' },
});
