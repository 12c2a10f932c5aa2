/*
 * Draws a title bar over a page and ties its look to the page's scroll offset. The caller owns the
 * animated offset and passes it in; two interpolations of it drive the opacities, so scrolling
 * needs no new render. As the white ground and the title fade in, the pale discs behind the side
 * buttons fade out.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TITLE_BAR_DISC, TITLE_BAR_HEIGHT } from './titleBarFade';

export { galleryFadeDistance, TITLE_BAR_DISC, TITLE_BAR_HEIGHT, titleBarFade } from './titleBarFade';

export interface FadingTitleBarProps {
  /** The content's vertical scroll offset. */
  scrollY: Animated.Value;
  /** Offset at which the bar is fully shown. */
  distance: number;
  /**
   * Null or undefined draws an empty text, so the title box still holds the two sides apart.
   */
  title?: string | null;
  left?: ReactNode;
  right?: ReactNode;
  testID?: string;
}

/** A white title bar laid over a page with a picture on top: it fades in as the page scrolls. */
export function FadingTitleBar({ scrollY, distance, title, left, right, testID }: FadingTitleBarProps) {
  const top = useSafeAreaInsets().top;
  // The input range must rise, so a distance of zero or less is treated as 1. Clamping holds the
  // end values: without it, pulling the page down past its top would give a negative bar opacity.
  const range = { inputRange: [0, Math.max(distance, 1)], extrapolate: 'clamp' as const };
  const bar = scrollY.interpolate({ ...range, outputRange: [0, 1] });
  // The reverse of the bar: with a distance of 200, offset 100 gives 0.3 here and 0.5 for the bar.
  const disc = scrollY.interpolate({ ...range, outputRange: [0.6, 0] });
  return (
    <View
      style={[styles.holder, { height: top + TITLE_BAR_HEIGHT }]}
      pointerEvents="box-none"
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: bar }]} pointerEvents="none" />
      <View style={[styles.row, { marginTop: top }]} pointerEvents="box-none">
        <View style={styles.side}>
          {left ? (
            <View>
              <Animated.View style={[styles.disc, { opacity: disc }]} pointerEvents="none" />
              {left}
            </View>
          ) : null}
        </View>
        <Animated.View style={[styles.titleBox, { opacity: bar }]} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
        </Animated.View>
        <View style={[styles.side, styles.right]}>
          {right ? (
            <View>
              <Animated.View style={[styles.disc, { opacity: disc }]} pointerEvents="none" />
              {right}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides are 60 wide even when empty, which keeps the title centred. A disc is positioned
 * absolutely and drawn before its button, so it lies behind it and takes no room.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  white: { backgroundColor: '#ffffff' },
  row: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 60, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  disc: {
    position: 'absolute',
    width: TITLE_BAR_DISC,
    height: TITLE_BAR_DISC,
    borderRadius: TITLE_BAR_DISC / 2,
    backgroundColor: '#ffffff',
  },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2c2c2c' },
});
