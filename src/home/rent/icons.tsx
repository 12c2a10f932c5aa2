/*
 * Draws the small icons of the rental screens as stateless components, nearly all as vector shapes
 * and one as a plain rounded view. Callers pass a size and, for most, a colour; the shapes are
 * laid out in a fixed view box and scale with the size. The two-state icons also put their state
 * in the test ID, so tests can read it without looking at the drawing.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../core/theme';

type IconProps = { color?: string; size?: number };

/**
 * Here `size` is the height. The width is 0.6 of it to match the 6 by 10 view box: 12 gives 7.2 by
 * 12, so the chevron is not padded.
 */
export function ChevronRightIcon({ color = '#2c2c2c77', size = 12 }: IconProps) {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" fill="none">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A small chevron pointing up or down. */
export function ChevronVerticalIcon({
  up,
  color = colors.textPurple,
  size = 10,
}: IconProps & { up: boolean }) {
  // `size` is the width here, the longer side: 10 gives 10 by 6.
  return (
    <Svg width={size} height={size * 0.6} viewBox="0 0 10 6" fill="none">
      <Path
        d={up ? 'M1 5l4-4 4 4' : 'M1 1l4 4 4-4'}
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function InfoIcon({ color = colors.textGray, size = 13 }: IconProps) {
  // The ring's outer edge is at 6.2 + 0.55 = 6.75 from the centre, inside the view box's 7, so the
  // stroke is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6.2} stroke={color} strokeWidth={1.1} />
      <Rect x={6.35} y={5.8} width={1.3} height={4.6} rx={0.6} fill={color} />
      <Circle cx={7} cy={3.9} r={0.8} fill={color} />
    </Svg>
  );
}

export function CheckBoxIcon({ checked, size = 18 }: { checked: boolean; size?: number }) {
  // The empty box is inset by 0.75 because half of its 1.2 stroke falls outside the rectangle; a
  // smaller inset could clip the border.
  return (
    <Svg
      testID={checked ? 'checkbox-on' : 'checkbox-off'}
      width={size}
      height={size}
      viewBox="0 0 18 18"
      fill="none"
    >
      {checked ? (
        <>
          <Rect x={0.5} y={0.5} width={17} height={17} rx={3} fill={colors.textPurple} />
          <Path
            d="M4.5 9.2l3 3 6-6.4"
            stroke="#ffffff"
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect x={0.75} y={0.75} width={16.5} height={16.5} rx={3} stroke="#c8c1c6" strokeWidth={1.2} />
      )}
    </Svg>
  );
}

export function RadioIcon({
  checked,
  color = colors.textPurple,
  size = 16,
}: {
  checked: boolean;
  /**
   * Used for the checked state only; an unchecked ring stays grey whatever is passed.
   */
  color?: string;
  size?: number;
}) {
  return (
    <Svg
      testID={checked ? 'radio-on' : 'radio-off'}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
    >
      <Circle cx={8} cy={8} r={7.2} stroke={checked ? color : '#c8c1c6'} strokeWidth={1.2} />
      {checked ? <Circle cx={8} cy={8} r={4.2} fill={color} /> : null}
    </Svg>
  );
}

export function Dot({ color = colors.textPurple, size = 6 }: IconProps) {
  // Half the size as radius turns the square into a circle.
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}

/** The thin purple line between pick-up and return, ending in an arrow head. */
export function ArrowLine({ width = 70 }: { width?: number }) {
  // The view box is as wide as the icon, so one unit is one pixel and the head keeps its size at
  // other widths. At 70 the line runs to x = 69, then turns back to (63, 1) for a one-sided head.
  return (
    <Svg width={width} height={6} viewBox={`0 0 ${width} 6`} fill="none">
      <Path
        d={`M0 5H${width - 1}L${width - 7} 1`}
        stroke={colors.textPurple}
        strokeWidth={1}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Mirrors the right chevron with a slightly thicker stroke; `size` is again the height.
 */
export function BackChevronIcon({ color = '#2c2c2c', size = 14 }: IconProps) {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" fill="none">
      <Path d="M5 1L1 5l4 4" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
