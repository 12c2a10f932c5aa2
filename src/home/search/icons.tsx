/*
 * Draws the small vector pictures of the search screens as stateless SVG components. Each one
 * scales a fixed viewBox to the requested size, so path coordinates and stroke widths are in
 * viewBox units and grow with the picture.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../core/theme';

/** The clear icon at the end of the search field. */
export function ClearIcon({ size = 16 }: { size?: number }) {
  // The cross is painted after the disc because later SVG elements cover earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="rgba(110, 92, 104, 0.3)" />
      <Path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#ffffff" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A small solid triangle, pointing down unless `up`. */
export function Triangle({
  up = false,
  color = colors.newPurple,
  size = 6,
}: {
  up?: boolean;
  color?: string;
  size?: number;
}) {
  // Width is 1.4 times the size to match the 7 by 5 viewBox: size 6 gives 8.4 by 6, with no empty
  // margin.
  return (
    <Svg width={size * 1.4} height={size} viewBox="0 0 7 5">
      <Path d={up ? 'M3.5 0L7 5H0z' : 'M0 0h7L3.5 5z'} fill={color} />
    </Svg>
  );
}

/** The funnel of "筛选". */
export function FilterIcon({ color, size = 12 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M1 1.5h10L7.2 6.2v3.9L4.8 11V6.2z" stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronRightIcon({ color = colors.newPurple, size = 10 }: { color?: string; size?: number }) {
  // Here size is the height; the width follows the 6 by 10 viewBox, so the default 10 draws 6 by
  // 10.
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" fill="none">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The no-result picture: an empty box under a magnifier. */
export function NoResultPicture({ size = 150 }: { size?: number }) {
  // Size is the width, and 0.8 keeps the 150 by 120 proportion. The white lens is filled so that
  // it hides whatever lies behind it.
  return (
    <Svg testID="no-result-picture" width={size} height={size * 0.8} viewBox="0 0 150 120" fill="none">
      <Path
        d="M30 60l45-18 45 18v38l-45 18-45-18z"
        fill="#f4f2f3"
        stroke="#d9d4d7"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M30 60l45 18 45-18M75 78v38" stroke="#d9d4d7" strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={98} cy={34} r={15} fill="#ffffff" stroke="#b8adb4" strokeWidth={4} />
      <Rect x={108} y={45} width={6} height={18} rx={3} transform="rotate(-45 111 54)" fill="#b8adb4" />
    </Svg>
  );
}
