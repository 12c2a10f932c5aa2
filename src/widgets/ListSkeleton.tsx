/*
 * Draws grey cards at fixed steps with a white band passing over them. One animated value, started
 * on mount and stopped on unmount, drives the band in every card, so all of them shimmer in step.
 * The card and band widths are worked out from the window width when the module loads.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { theme } from '../core/theme';
import { useDrawingId } from '../core/ui/drawingId';

const CARD_COUNT = 7;
const CARD_HEIGHT = 150;
const CARD_STEP = 160;
const CARD_WIDTH = theme.sizes.WINDOW_WIDTH - 30;
const BAND_WIDTH = Math.round(CARD_WIDTH * 0.4);
/**
 * Seven steps of 160 make 1120. The cards are absolutely positioned and add no height to the
 * container, so this must change along with CARD_COUNT or CARD_STEP.
 */
export const SKELETON_HEIGHT = 1120;
const SWEEP_MS = 1000;

/** Shimmering placeholder of a card list that is loading. */
export function ListSkeleton() {
  // Not useAnimatedValue: the web build's react-native has no such export.
  const [sweep] = useState(() => new Animated.Value(0));
  const gradientId = useDrawingId('skeleton');

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // The band starts just outside the left edge and ends just outside the right, hidden by the
  // card's clipping at both ends, so the restart of the loop isn't seen. For a 360-wide card it
  // travels from -144 to 360.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND_WIDTH, CARD_WIDTH] });

  return (
    <View testID="list-skeleton" style={styles.container} pointerEvents="none">
      {Array.from({ length: CARD_COUNT }, (_, i) => (
        <View key={i} style={[styles.card, { top: i * CARD_STEP }]}>
          <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
            <Svg width={BAND_WIDTH} height={CARD_HEIGHT}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
                  <Stop offset="0.5" stopColor="#ffffff" stopOpacity={0.9} />
                  <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={BAND_WIDTH} height={CARD_HEIGHT} fill={`url(#${gradientId})`} />
            </Svg>
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: SKELETON_HEIGHT, width: '100%' },
  card: {
    position: 'absolute',
    left: 15,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#e7e7e7',
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, left: 0, width: BAND_WIDTH, height: CARD_HEIGHT },
});

export default ListSkeleton;
