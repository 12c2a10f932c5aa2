/*
 * Draws the self-drive screens' small icons and two larger pictures as SVG, with colours and sizes
 * taken from props or constants. Each drawing uses the fixed coordinates of its `viewBox`, so
 * changing the outer size scales shapes and strokes together. Flags such as `active` only switch
 * colours; the caller owns the state behind them. The poster also needs gradient ids, which it
 * gets from a hook.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';

/**
 * The unlit colour shared by the brand and filter icons.
 */
const GREY = '#b3abb0';
const GOLD = '#CFA973';
const PURPLE = '#6E5C68';

/** The two small marks of the price sort: the upper one lit while ascending, the lower one while descending. */
export function SortMarks({
  up,
  down,
  onColor,
  offColor,
}: {
  /**
   * The two flags are independent: with both false, both marks take `offColor`, which suits a list
   * not sorted by price.
   */
  up: boolean;
  down: boolean;
  onColor: string;
  offColor: string;
}) {
  // The upper triangle ends at y = 4 and the lower starts at y = 6, leaving a gap of 2 units
  // between them.
  return (
    <Svg width={6} height={10} viewBox="0 0 6 10">
      <Path d="M3 0.5L5.6 4H0.4z" fill={up ? onColor : offColor} />
      <Path d="M3 9.5L0.4 6h5.2z" fill={down ? onColor : offColor} />
    </Svg>
  );
}

/** "品牌": yellow while a brand is chosen. */
export function BrandIcon({ active }: { active: boolean }) {
  // The lit yellow is a literal of its own and differs from the `GOLD` of the filter icon.
  const c = active ? '#F4C300' : GREY;
  // The ring's outer edge lies at 5.6 + 0.7 = 6.3 from the centre, inside the 7 available, so the
  // stroke is not clipped.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={5.6} stroke={c} strokeWidth={1.4} />
      <Path d="M7 3.2v7.6M3.7 8.9L7 7l3.3 1.9" stroke={c} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** "筛选": highlighted while filters are in force. */
export function FilterIcon({ active }: { active: boolean }) {
  const c = active ? GOLD : GREY;
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M1.5 2.5h11L8.3 7.4v4.1L5.7 12.6V7.4z" stroke={c} strokeWidth={1.3} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One `size` sets both sides, keeping the disc round. At 28 the drawing doubles, and the cross's
 * stroke goes from 1.3 to 2.6.
 */
export function DeleteIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill="rgba(110, 92, 104, 0.35)" />
      <Path d="M4.6 4.6l4.8 4.8M9.4 4.6L4.6 9.4" stroke="#ffffff" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The last two hex digits of the default colour are its alpha: 0x77 is 119 of 255, about 47%.
 */
export function SmallChevronRight({ color = '#2c2c2c77' }: { color?: string }) {
  // The size equals the `viewBox`, so one unit is one point. The line runs from (1,1) to the tip
  // at (4,4) and back to (1,7).
  return (
    <Svg width={5} height={8} viewBox="0 0 5 8" fill="none">
      <Path d="M1 1l3 3-3 3" stroke={color} strokeWidth={1.1} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The empty-list picture: a car outline under a question mark. */
export function NoCarPicture({ width = 160 }: { width?: number }) {
  // The factor 0.75 is the `viewBox` ratio 120/160, so a width of 160 gives a height of 120.
  // Another ratio would leave empty bands around the picture.
  return (
    <Svg testID="no-car-picture" width={width} height={width * 0.75} viewBox="0 0 160 120" fill="none">
      <Path
        d="M30 86l8-20c2-5 6-8 12-8h60c6 0 10 3 12 8l8 20v10a4 4 0 0 1-4 4h-8M30 86v10a4 4 0 0 0 4 4h8M30 86h100"
        stroke="#d9d4d7"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={52} cy={98} r={8} stroke="#d9d4d7" strokeWidth={4} />
      <Circle cx={108} cy={98} r={8} stroke="#d9d4d7" strokeWidth={4} />
      <Path d="M72 30a8 8 0 1 1 12 7c-3 2-4 3-4 7" stroke={PURPLE} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={52} r={2.5} fill={PURPLE} />
    </Svg>
  );
}

/** The newbie points activity poster. */
export function NewbieActivityPicture({ width = 300 }: { width?: number }) {
  // Each id must be the same in the gradient's definition and in the `url(#…)` fills, or the fill
  // finds no gradient. Two separate ids keep the ground and the gold apart.
  const ground = useDrawingId('newbieBg');
  const gold = useDrawingId('newbieGold');
  // The factor 1.3 matches 390/300. Later elements paint over earlier ones, so the ground comes
  // first. The card's side notches are half discs of radius 12 painted in a flat dark colour over
  // its edges, not real holes, so they need adjusting if the ground changes.
  return (
    <Svg testID="newbie-activity-picture" width={width} height={width * 1.3} viewBox="0 0 300 390">
      <Defs>
        <LinearGradient id={ground} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#6e5c68" />
          <Stop offset="1" stopColor="#2b2430" />
        </LinearGradient>
        <LinearGradient id={gold} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFEBBA" />
          <Stop offset="1" stopColor="#CFA973" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={390} rx={16} fill={`url(#${ground})`} />
      <SvgText x={150} y={70} fontSize={30} fontWeight="bold" fill={`url(#${gold})`} textAnchor="middle">
        新人积分礼
      </SvgText>
      <SvgText x={150} y={104} fontSize={14} fill="#FFEBBA" textAnchor="middle">
        注册登录即领 · 消费即返积分
      </SvgText>
      <G>
        <Rect x={50} y={140} width={200} height={120} rx={12} fill={`url(#${gold})`} />
        <Path d="M50 200a12 12 0 0 0 0-24M250 176a12 12 0 0 0 0 24" fill="#3c3139" />
        <SvgText x={150} y={205} fontSize={44} fontWeight="bold" fill="#6e5c68" textAnchor="middle">
          积分
        </SvgText>
        <SvgText x={150} y={238} fontSize={13} fill="#6e5c68" textAnchor="middle">
          首单返2倍积分
        </SvgText>
      </G>
      <Rect x={70} y={300} width={160} height={44} rx={22} fill={`url(#${gold})`} />
      <SvgText x={150} y={328} fontSize={17} fontWeight="bold" fill="#2b2430" textAnchor="middle">
        立即领取
      </SvgText>
    </Svg>
  );
}

/**
 * White lines without a backing disc: the icon shows only on a darker ground. The ring reaches 18
 * + 1 = 19 of the 20 units from the centre.
 */
export function CircleCloseIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={18} stroke="#ffffff" strokeWidth={2} />
      <Path d="M14 14l12 12M26 14L14 26" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
