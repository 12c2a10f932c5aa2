/*
 * Draws small vector pictures with react-native-svg, as components that keep no state and depend
 * on their props alone. The shapes are laid out in the units of each picture's own viewBox, so
 * width and height scale the whole drawing, stroke widths included, and the path data never has to
 * change with the size. The trash can takes its colour from the caller; the others carry fixed
 * colours.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

// The pickers' pictures, drawn: icon_trash, tour_addressSearchResult, map_address and map_centerMark.

export function TrashIcon({ color = '#999999', size = 16 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.5 4h11M6 4V2.5h4V4M3.8 4l.7 9.5h7l.7-9.5"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path d="M6.5 6.5v5M9.5 6.5v5" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** A search result, a saved place or the store. */
export function SearchResultIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.3} stroke="#9a9a9a" strokeWidth={1.3} />
      <Path
        d="M8 4.8V8l2.2 1.6"
        stroke="#9a9a9a"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The place marker of the address rows. */
export function MapAddressIcon({ size = 18, opacity = 1 }: { size?: number; opacity?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" opacity={opacity}>
      <Path d="M9 16.5s5.5-5.2 5.5-9.2A5.5 5.5 0 0 0 3.5 7.3c0 4 5.5 9.2 5.5 9.2z" fill="#6E5C68" />
      <Circle cx={9} cy={7.3} r={2.1} fill="#ffffff" />
    </Svg>
  );
}

/** The map picker's pin; its tip stands on the bottom edge. */
export function CenterMarkIcon({ width = 26, height = 38 }: { width?: number; height?: number }) {
  // The shadow comes first so that the pin covers it. It reaches 36.5 + 1.5 = 38, the bottom of
  // the viewBox, while tip and stem (27 + 9) end at 36. Keep width to height at 26:38, or the
  // drawing is centred with empty space around it.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 38" fill="none">
      <Ellipse cx={13} cy={36.5} rx={4} ry={1.5} fill="rgba(0, 0, 0, 0.2)" />
      <Path d="M13 36C13 36 24 22.6 24 12.5a11 11 0 0 0-22 0C2 22.6 13 36 13 36z" fill="#f36728" />
      <Circle cx={13} cy={12.5} r={4.5} fill="#ffffff" />
      <Rect x={12.2} y={27} width={1.6} height={9} fill="#f36728" />
    </Svg>
  );
}
