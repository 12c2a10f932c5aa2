/*
 * Draws the four tab icons and exports each in an inactive and an active colour. The factory binds
 * an icon to its colour, so a tab only chooses the component and, if wanted, a size. The exports
 * are made once as the module loads, which keeps each component's identity the same between
 * renders.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { color: string; size?: number };

/**
 * fill none on the Svg is inherited, so the shapes are outlines unless one sets its own fill, as
 * the bar in Messages does.
 */
const Tour = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M3 15l2-5.5A2 2 0 0 1 6.9 8h10.2a2 2 0 0 1 1.9 1.5L21 15v3a1 1 0 0 1-1 1h-1.5M3 15v3a1 1 0 0 0 1 1h1.5M3 15h18"
      stroke={color}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
    <Circle cx={7.5} cy={18.5} r={1.8} stroke={color} strokeWidth={1.6} />
    <Circle cx={16.5} cy={18.5} r={1.8} stroke={color} strokeWidth={1.6} />
  </Svg>
);

const Discovery = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} />
    <Path d="M15.5 8.5l-2 5-5 2 2-5z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
  </Svg>
);

const Messages = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path d="M4 5h16v11H9l-4 3.5V16H4z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    <Rect x={8} y={9.5} width={8} height={1.6} rx={0.8} fill={color} />
  </Svg>
);

const Mine = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={8.5} r={4} stroke={color} strokeWidth={1.6} />
    <Path
      d="M4.5 20c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * Black at 45 percent, so the ground behind an inactive icon shows through it.
 */
const INACTIVE = 'rgba(0, 0, 0, 0.45)';
const ACTIVE = '#000000';
const make = (Icon: (p: IconProps) => React.JSX.Element, active: boolean) =>
  function TabIcon({ size }: { size?: number }) {
    // A size left out arrives as undefined, which lets the icon's own default of 24 apply.
    return <Icon color={active ? ACTIVE : INACTIVE} size={size} />;
  };

export const indexTab_tour = make(Tour, false);
export const indexTab_tour_active = make(Tour, true);
export const indexTab_discovery = make(Discovery, false);
export const indexTab_discovery_active = make(Discovery, true);
export const indexTab_messages = make(Messages, false);
export const indexTab_messages_active = make(Messages, true);
export const indexTab_mine = make(Mine, false);
export const indexTab_mine_active = make(Mine, true);
