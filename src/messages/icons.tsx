/*
 * Draws three SVG pictures whose shapes sit in a fixed view box, so `size` scales strokes and
 * shapes together. The first two take a `color`; the third keeps its own fixed palette.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The centre's "mark everything read" mark: a broom over a tick. */
export function MarkAllReadIcon({ size = 18, color = '#6C5E68' }: { size?: number; color?: string }) {
  // The shapes use 24 units a side, so at the default 18 a stroke of 1.6 comes out as 1.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The WeChat mark of the consult button. */
export function WeixinIcon({ size = 20, color = '#64CD72' }: { size?: number; color?: string }) {
  // Both bubbles are filled with the same `color`, so they change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9.5 4C5.4 4 2 6.8 2 10.2c0 1.9 1.1 3.6 2.8 4.8L4.2 17l2.4-1.2c.9.3 1.9.4 2.9.4h.4a5.6 5.6 0 0 1-.2-1.4c0-3.4 3.2-6.1 7.2-6.1h.5C16.8 6.1 13.5 4 9.5 4z"
        fill={color}
      />
      <Path
        d="M22 14.9c0-2.8-2.8-5-6.2-5s-6.2 2.2-6.2 5 2.8 5 6.2 5c.7 0 1.4-.1 2-.3l1.9 1-.5-1.7c1.7-.9 2.8-2.3 2.8-4z"
        fill={color}
      />
    </Svg>
  );
}

/** The empty-list picture of the message lists. */
export function NoMessagePicture({ size = 140 }: { size?: number }) {
  // One unit equals one point at the default 140; other sizes keep the envelope centred on its
  // disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" fill="none">
      <Circle cx={70} cy={70} r={56} fill="#F2F0F1" />
      <Rect x={38} y={46} width={64} height={44} rx={6} fill="#ffffff" stroke="#D8D2D6" strokeWidth={2} />
      <Path d="M38 52l32 22 32-22" stroke="#D8D2D6" strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
