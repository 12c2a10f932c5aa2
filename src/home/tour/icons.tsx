/*
 * Draws the home tab's small icons as inline SVG, so they scale with a size property and, for the
 * search and angle icons, take a colour.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The activity coupon of the points reminders. */
export function PointsReminderIcon({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="points-reminder-icon">
      <Rect x={3} y={8} width={30} height={20} rx={4} fill="#FFEBBA" />
      <Path d="M3 15a3 3 0 0 0 0 6M33 15a3 3 0 0 1 0 6" fill="#ffffff" />
      <Path d="M22 8v20" stroke="#CFA973" strokeWidth={1.4} strokeDasharray="2 2" />
      <Path d="M10 15.5h7M10 20.5h5" stroke="#6E5C68" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={27.5} cy={18} r={2.5} fill="#f16270" />
    </Svg>
  );
}

/**
 * A function that builds the element, so that the page store, a plain .ts module without JSX, can
 * put the icon in a notice.
 */
export const pointsReminderIcon = () => <PointsReminderIcon />;

/** The product search button's magnifier. */
export function SearchIcon({ size = 22, color = '#2c2c2c' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Circle cx={9.5} cy={9.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M14.5 14.5L19 19" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The city selector's angle: up while the city pop-up is open. */
export function AngleIcon({
  up,
  size = 10,
  color = '#2c2c2c',
}: {
  up: boolean;
  size?: number;
  color?: string;
}) {
  // The height follows the 10 by 6 view box, so size 10 gives 6 and the angle fills its frame.
  // Only the path changes with the direction: its tip lies at y 1 when up and at y 5 when down.
  return (
    <Svg width={size} height={size * 0.6} viewBox="0 0 10 6" fill="none">
      <Path
        d={up ? 'M1 5l4-4 4 4' : 'M1 1l4 4 4-4'}
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
