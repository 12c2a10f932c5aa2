/*
 * Draws the vector pictures of the ride screens with react-native-svg; each component is stateless
 * and gets its look from fixed paths in its own viewBox, which the outer size scales.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const GREY = '#d9d4d7';
const PURPLE = '#6E5C68';

/** The empty-city picture. */
export function NoCarPicture({ width = 160 }: { width?: number }) {
  // The height is three quarters of the width, the same ratio as the 160 by 120 viewBox, so a
  // width of 80 gives a picture 60 high with no empty margin. Change the viewBox and the factor
  // together.
  return (
    <Svg testID="no-car-picture" width={width} height={width * 0.75} viewBox="0 0 160 120" fill="none">
      <Path
        d="M30 86l8-20c2-5 6-8 12-8h60c6 0 10 3 12 8l8 20v10a4 4 0 0 1-4 4h-8M30 86v10a4 4 0 0 0 4 4h8M30 86h100"
        stroke={GREY}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={52} cy={98} r={8} stroke={GREY} strokeWidth={4} />
      <Circle cx={108} cy={98} r={8} stroke={GREY} strokeWidth={4} />
      <Path d="M72 30a8 8 0 1 1 12 7c-3 2-4 3-4 7" stroke={PURPLE} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={52} r={2.5} fill={PURPLE} />
    </Svg>
  );
}

export function WeixinIcon({ size = 14 }: { size?: number }) {
  // The path is filled white, so the icon shows only on a coloured ground.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 4C4.6 4 1 7 1 10.6c0 2 1.1 3.8 2.9 5l-.7 2.2 2.6-1.4c1 .3 2.1.5 3.2.5h.6a6 6 0 0 1-.2-1.6c0-3.5 3.4-6.3 7.6-6.3h.5C16.8 6.1 13.3 4 9 4zm7.5 6.3c-3.6 0-6.5 2.4-6.5 5.3s2.9 5.3 6.5 5.3c.8 0 1.6-.1 2.3-.4l2.1 1.1-.6-1.8c1.6-1 2.7-2.5 2.7-4.2 0-2.9-2.9-5.3-6.5-5.3z"
        fill="#ffffff"
      />
    </Svg>
  );
}

export function SwapIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M5 2v13M5 15l-3-3M5 15l3-3M13 16V3M13 3l-3 3M13 3l3 3"
        stroke={PURPLE}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ChevronRightIcon() {
  // Width and height repeat the viewBox, so one path unit is one layout unit.
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12">
      <Path d="M1 1l5 5-5 5" stroke="#b3abb0" strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
