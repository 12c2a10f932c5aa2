/*
 * Draws the shared icons and two larger pictures as stateless react-native-svg components. Callers
 * may recolour and resize the line icons; the offline picture can only be resized, and the
 * end-of-list mark is fixed. Where a picture is not square, its height is worked out from size so
 * that it keeps the proportions of its viewBox.
 */
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

type IconProps = { color?: string; size?: number };

/** The header's back arrow; screens with a dark header pass a light colour. */
export function BackArrowIcon({ color = '#000000', size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M12.5 3.5L6 10l6.5 6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon({ color = '#2c2c2c', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The sheet handle: a chevron pointing down. */
export function ChevronDownIcon({ color = '#999999', size = 20 }: IconProps) {
  // Here size is the width; the height is half of it, as in the 20 by 10 viewBox, so the default
  // takes 20 by 10.
  return (
    <Svg width={size} height={size * 0.5} viewBox="0 0 20 10" fill="none">
      <Path d="M3 2l7 6 7-6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The end-of-list mark, 79 by 12. */
export function ListEndPicture() {
  // The square turns about its own centre, (36.5 + 2.5, 3.5 + 2.5) = (39, 6), and so becomes a
  // diamond on the line's height, in the gap between x 30 and x 49.
  return (
    <Svg width={79} height={12} viewBox="0 0 79 12" fill="none">
      <Line x1={0} y1={6} x2={30} y2={6} stroke="#d8d8d8" strokeWidth={1} />
      <Rect x={36.5} y={3.5} width={5} height={5} transform="rotate(45 39 6)" fill="#d8d8d8" />
      <Line x1={49} y1={6} x2={79} y2={6} stroke="#d8d8d8" strokeWidth={1} />
    </Svg>
  );
}

/** The offline placeholder: a cloud with a broken signal. */
export function NoNetworkPicture({ size = 160 }: { size?: number }) {
  // The slash comes last so that it crosses over the signal arcs. The dot stays outside the group,
  // or it would inherit the 4 wide stroke and grow.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 160 120" fill="none">
      <Path
        d="M44 92h74a22 22 0 0 0 2-43.9A32 32 0 0 0 58.6 41 24 24 0 0 0 44 92z"
        fill="#f2f0f1"
        stroke="#d9d4d7"
        strokeWidth={2}
      />
      <G stroke="#b8adb4" strokeWidth={4} strokeLinecap="round">
        <Path d="M64 66a24 24 0 0 1 32 0" />
        <Path d="M71 74a13 13 0 0 1 18 0" />
      </G>
      <Circle cx={80} cy={82} r={3.5} fill="#b8adb4" />
      <Line x1={62} y1={52} x2={98} y2={88} stroke="#6E5C68" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
