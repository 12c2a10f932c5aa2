/*
 * Draws the small icons as SVG components taking a size and a colour. Each keeps a fixed viewBox,
 * so its coordinates stay the same and only the outer width and height change with size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  /**
   * Paints a fill or a stroke depending on the icon; the inner marks of the filled ones stay
   * white.
   */
  color?: string;
}

/** The small tips mark before a hint line. */
export function TipsIcon({ size = 14, color = '#f5a623' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill={color} />
      <Path d="M8 4v5M8 11.2v.8" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 12, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 2l4 4-4 4" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The handle starts at (11, 11), about 5.7 from the ring's centre, so it meets the ring's stroke,
 * which reaches out to 5.8.
 */
export function SearchIcon({ size = 14, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M11 11l3.5 3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function MapMarkerIcon({ size = 12, color = '#6E5C68' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M6 11s4-3.6 4-6.5A4 4 0 0 0 2 4.5C2 7.4 6 11 6 11z" fill={color} />
      <Circle cx={6} cy={4.6} r={1.5} fill="white" />
    </Svg>
  );
}

/**
 * The arc leaves a gap at the upper right where the arrowhead sits; without fill none the open
 * path would be filled in.
 */
export function RelocateIcon({ size = 12, color = '#6E5C68' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d="M10 6a4 4 0 1 1-1.2-2.85M10 1.5v2.2H7.8"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ClearIcon({ size = 14, color = '#cccccc' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={color} />
      <Path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="white" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
