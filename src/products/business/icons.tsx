/*
 * Draws small vector icons as components without state. Each has a fixed `viewBox`, so `size`
 * scales the shape and its stroke together, and `color` replaces the default tint.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * `size` sets both width and height, so the icons are always square.
 */
type IconProps = { color?: string; size?: number };

/**
 * Points down unless `up` is set. The direction comes from a second path, with its tip at (6, 4)
 * instead of (6, 8), not from a rotation.
 */
export function ChevronIcon({ color = '#999999', size = 12, up }: IconProps & { up?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path
        d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Drawn on a grid of 16 but shown at 14 by default, so the stroke of 1.3 comes out at about 1.14.
 */
export function PhoneIcon({ color = '#f36728', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 2l2 3-1.5 1.5a8 8 0 0 0 5 5L11 10l3 2-1 2.5C7 14 2 9 1.5 3z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function StewardIcon({ color = '#6f5d69', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M8 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2.5 15c.5-3 2.7-5 5.5-5s5 2 5.5 5"
        stroke={color}
        strokeWidth={1.3}
      />
    </Svg>
  );
}

/**
 * The rim is made of two half-circle arcs, from (13, 2) down to (13, 24) and back, because a
 * single SVG arc cannot end where it starts.
 */
export function CoinIcon({ color = '#f36728', size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" fill="none">
      <Path d="M13 2a11 11 0 1 0 0 22 11 11 0 0 0 0-22z" stroke={color} strokeWidth={1.5} />
      <Path d="M9 8l4 5 4-5M13 13v6M9.5 14h7M9.5 17h7" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function CarIcon({ color = '#f36728', size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" fill="none">
      <Path
        d="M3 16l2-6c.4-1 1.2-1.6 2.3-1.6h11.4c1.1 0 1.9.6 2.3 1.6l2 6v4H3zM7 20v2M19 20v2M3 16h20"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stroke grows with the size: at 90 on a grid of 26, a width of 1.5 becomes about 5.2.
 */
export function EmptyCarIcon({ color = '#dddddd', size = 90 }: IconProps) {
  return <CarIcon color={color} size={size} />;
}
