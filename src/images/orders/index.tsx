/*
 * Small SVG pictures without state, each drawn in a fixed view box and scaled by its width alone.
 * The square ones use the width as height too, while the others derive the height from the
 * proportions of their view box, so nothing is stretched or letterboxed.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  /**
   * Each picture has its own default, equal to the width of its view box, so without a width one
   * drawing unit is one layout unit.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The person in the privacy-call dialog. */
export function ContactUserPicture({ width = 56, style }: PictureProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 56 56" style={style}>
      <Circle cx={28} cy={28} r={28} fill="#fdeee6" />
      <Circle cx={28} cy={22} r={9} fill="#f36728" />
      <Path d="M12 44c2-9 9-13 16-13s14 4 16 13" fill="#f36728" />
    </Svg>
  );
}

/** The map pin; its foot is the point it marks. */
export function MapCenterMark({ width = 22, style }: PictureProps) {
  // Keeps the 22 by 28 proportions: a width of 44 gives a height of 56. The path ends at (11, 28),
  // so the tip touches the middle of the bottom edge with no margin below.
  const height = (width * 28) / 22;
  return (
    <Svg width={width} height={height} viewBox="0 0 22 28" style={style}>
      <Path
        d="M11 0C4.9 0 0 4.8 0 10.8 0 18.6 11 28 11 28s11-9.4 11-17.2C22 4.8 17.1 0 11 0z"
        fill="#f36728"
      />
      <Circle cx={11} cy={10.5} r={4} fill="white" />
    </Svg>
  );
}
// Gives the pin's height for a width without rendering it, which helps to put the tip on a point.
// The formula and the default repeat those of the component, so both places must change together.
MapCenterMark.height = (width = 22) => (width * 28) / 22;

/** The empty order list. */
export function EmptyOrdersPicture({ width = 140, style }: PictureProps) {
  // A width of 70 gives a height of 55.
  const height = (width * 110) / 140;
  return (
    <Svg width={width} height={height} viewBox="0 0 140 110" style={style}>
      <Ellipse cx={70} cy={100} rx={50} ry={6} fill="#eeeeee" />
      <Rect x={38} y={14} width={64} height={80} rx={6} fill="#f7f7f7" stroke="#dddddd" strokeWidth={2} />
      <Rect x={50} y={32} width={40} height={5} rx={2.5} fill="#dddddd" />
      <Rect x={50} y={48} width={30} height={5} rx={2.5} fill="#dddddd" />
      <Rect x={50} y={64} width={36} height={5} rx={2.5} fill="#dddddd" />
    </Svg>
  );
}

/** The WeChat consult icon of the order cards. */
export function ConsultPicture({ width = 16, style }: PictureProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" style={style}>
      <Path
        d="M8 2C4.1 2 1 4.5 1 7.6c0 1.7 1 3.3 2.6 4.3L3 14.5l2.9-1.6c.7.2 1.4.3 2.1.3 3.9 0 7-2.5 7-5.6S11.9 2 8 2z"
        fill="#2aae67"
      />
      <Circle cx={5.5} cy={7.6} r={1} fill="white" />
      <Circle cx={10.5} cy={7.6} r={1} fill="white" />
    </Svg>
  );
}
