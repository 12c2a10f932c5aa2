import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

// The colours and small shapes of the app's drawn scenes (the first-run guide, the flight booking's pictures).
export const SCENE = {
  WHITE: '#ffffff',
  GOLD: '#CFA973',
  LIGHT_GOLD: '#FFEBBA',
  PURPLE: '#6E5C68',
  DEEP: '#4E3F49',
} as const;

/** A four-pointed glint. */
export function Sparkle({ x, y, r, opacity = 0.9 }: { x: number; y: number; r: number; opacity?: number }) {
  const s = r * 0.28;
  return (
    <Path
      d={`M${x} ${y - r} Q${x + s} ${y - s} ${x + r} ${y} Q${x + s} ${y + s} ${x} ${y + r} Q${x - s} ${y + s} ${x - r} ${y} Q${x - s} ${y - s} ${x} ${y - r} Z`}
      fill={SCENE.LIGHT_GOLD}
      opacity={opacity}
    />
  );
}

/** A car wheel: tyre, rim and hub. */
export function Wheel({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={SCENE.DEEP} />
      <Circle cx={x} cy={y} r={r * 0.62} fill="none" stroke={SCENE.LIGHT_GOLD} strokeWidth={2} />
      <Circle cx={x} cy={y} r={r * 0.18} fill={SCENE.LIGHT_GOLD} />
    </G>
  );
}
