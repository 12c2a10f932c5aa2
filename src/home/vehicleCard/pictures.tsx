/*
 * Draws the star-card artwork as inline SVG, so no image files are needed. Each shape is laid out
 * in a fixed view box and scaled from there by its size props or its parent. The two gradient
 * drawings take an id from useDrawingId and refer to it in their fill.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';

/** Natural size of the star-card exclusive badge; drawn 79 wide, its height follows the ratio. */
export const EXCLUSIVE_BADGE_RATIO = 22 / 79;

/** "星卡专享" badge laid over vehicle pictures. */
export function StarCardExclusiveBadge({ width = 79 }: { width?: number }) {
  // The gradient definition and the url reference must carry the same id, or the pill loses its
  // fill.
  const fill = useDrawingId('starCardExclusive');
  // Height is derived from width so the 79 by 22 view box fits exactly: width 158 gives height 44.
  return (
    <Svg
      testID="star-card-exclusive-badge"
      width={width}
      height={width * EXCLUSIVE_BADGE_RATIO}
      viewBox="0 0 79 22"
    >
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#3a2f37" />
          <Stop offset="1" stopColor="#6e5c68" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={79} height={22} rx={11} fill={`url(#${fill})`} />
      <Path d="M12 5l1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="#FFEBBA" />
      <SvgText x={47} y={15} fontSize={11} fill="#FFEBBA" textAnchor="middle" fontWeight="bold">
        星卡专享
      </SvgText>
    </Svg>
  );
}

export function StarIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 1.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L10 14.9l-5.2 2.7 1-5.8L1.5 7.7l5.9-.9z" fill="#FFEBBA" />
    </Svg>
  );
}

/**
 * Only the stroke is drawn, so color sets the whole look; size is the height, and the width of 0.6
 * * size matches the 6 by 10 view box.
 */
export function RightAngleIcon({ color = '#FFEBBA', size = 10 }: { color?: string; size?: number }) {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" fill="none">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The dark star-card background of the upsell strip, filling its parent. */
export function StarCardStripBackground() {
  const fill = useDrawingId('starCardStrip');
  // The aspect ratio is given up on purpose, so the 100 by 40 drawing stretches to a parent of any
  // width. Being absolutely placed, it takes no room in the parent's row, and it lets touches
  // through.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 40">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#2b2430" />
            <Stop offset="0.6" stopColor="#4b3d47" />
            <Stop offset="1" stopColor="#6e5c68" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={40} fill={`url(#${fill})`} />
        <Path d="M70 40L88 0h6L76 40z" fill="#ffffff" opacity={0.05} />
      </Svg>
    </View>
  );
}
