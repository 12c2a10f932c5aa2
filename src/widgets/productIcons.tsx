/*
 * Draws small single-path SVG icons whose colour and size the caller may override. Each path uses
 * the units of its fixed viewBox, so size scales the picture without touching the path. The
 * chevron and message icons are stroked outlines, while the other two are filled shapes.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Line icons of the product pages (yacht, hotel, vintage cars). Imported by path: only lazy screens use them.

const PURPLE = '#7B6B75';

export type IconProps = { color?: string; size?: number };

export function ChevronIcon({
  color = '#999999',
  size = 12,
  up,
  down,
}: IconProps & { up?: boolean; down?: boolean }) {
  // With both flags set, up wins; with neither, the chevron points right. The up path runs from
  // (2,8) to its tip at (6,4) and back down to (10,8).
  const d = up ? 'M2 8l4-4 4 4' : down ? 'M2 4l4 4 4-4' : 'M4 2l4 4-4 4';
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d={d} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function MessageIcon({ color = '#2c2c2c', size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M3 4h14v10H8l-4 3v-3H3z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

export function WeixinIcon({ color = '#2aae67', size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M8 3C4.7 3 2 5.2 2 8c0 1.6.9 3 2.3 3.9L3.8 14l2.4-1.3c.6.2 1.2.3 1.8.3 3.3 0 6-2.2 6-5S11.3 3 8 3z"
        fill={color}
      />
    </Svg>
  );
}

export function MarkerIcon({ color = PURPLE, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M7 1a4.5 4.5 0 00-4.5 4.5C2.5 9 7 13 7 13s4.5-4 4.5-7.5A4.5 4.5 0 007 1z" fill={color} />
    </Svg>
  );
}
