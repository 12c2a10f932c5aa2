/*
 * Draws small pictures as stateless react-native-svg components that share one props type. The
 * size sets both width and height while a fixed viewBox holds the path coordinates, so line widths
 * scale with the picture. Defaults sit in the parameter lists, so an omitted or undefined prop
 * falls back to them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { color?: string; size?: number };

export function ChevronRightIcon({ color = '#c8c8c8', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M5 2.5L9.5 7 5 11.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneIcon({ color = '#6C5E68', size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={4.5} y={1.5} width={9} height={15} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M8 13.5h2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Draws a shield outline with a tick in it; both paths stay hollow because they inherit the Svg's
 * fill of none.
 */
export function CodeIcon({ color = '#6C5E68', size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M9 1.5l6 2.5v4.5c0 3.8-2.6 6.8-6 8-3.4-1.2-6-4.2-6-8V4l6-2.5z"
        stroke={color}
        strokeWidth={1.4}
      />
      <Path d="M6.3 9l2 2 3.5-3.8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Radius 7 plus half the 1.3 stroke reaches 7.65 of the 8 units to the edge; a radius above 7.35
 * would be clipped.
 */
export function PlusIcon({ color = '#6C5E68', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.3} />
      <Path d="M8 4.5v7M4.5 8h7" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function EditIcon({ color = '#999999', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M10.5 2.5l3 3L6 13H3v-3l7.5-7.5z" stroke={color} strokeWidth={1.3} strokeLinejoin="round" />
    </Svg>
  );
}

/** The icon of a FAQ category: a numbered badge in the service's colour. */
export function CategoryIcon({ color = '#6C5E68', size = 28 }: IconProps) {
  // The path is the hook of a question mark and the small filled circle its dot, so a new colour
  // must reach both stroke and fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={12} stroke={color} strokeWidth={1.5} />
      <Path d="M10.5 11a3.5 3.5 0 1 1 4.8 3.2c-.8.4-1.3 1-1.3 1.8v.5" stroke={color} strokeWidth={1.5} />
      <Circle cx={14} cy={20} r={1} fill={color} />
    </Svg>
  );
}

/** The empty address list's picture. */
export function EmptyAddressPicture({ color = '#d8d0d6', size = 96 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Path
        d="M48 12c-14 0-25 11-25 25 0 18 25 45 25 45s25-27 25-45c0-14-11-25-25-25z"
        stroke={color}
        strokeWidth={3}
      />
      <Circle cx={48} cy={37} r={9} stroke={color} strokeWidth={3} />
    </Svg>
  );
}

/** The avatar of a customer without one. */
export function DefaultAvatar({ size = 60 }: IconProps) {
  // A passed color has no effect here, as the fills are fixed. The grey disc must come first,
  // because later shapes paint over earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#e6e1e4" />
      <Circle cx={12} cy={9.5} r={4} fill="#ffffff" />
      <Path d="M4.5 20a8 6 0 0 1 15 0z" fill="#ffffff" />
    </Svg>
  );
}
