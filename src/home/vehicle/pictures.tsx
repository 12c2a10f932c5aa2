/*
 * Draws icons, a configuration diagram, two zero-deposit labels and a receipt edge as vector
 * shapes, with no image files to load. The components hold no state and take at most a size, a
 * width, a colour or a checked flag. Most draw in a fixed viewBox, so a larger outer size also
 * enlarges strokes and text; the receipt edge instead builds its viewBox from its width. Those
 * with a gradient ask useDrawingId for an id and use it twice, once to name the gradient and once
 * in the fill that refers to it.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';

/**
 * Shared by the shield, the checked tick, the diagram's hub dot and the receipt band, so a change
 * here recolours all four.
 */
const PURPLE = '#6f5d69';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The bubble and its tail are one closed path, the tail dropping to y 15.7, so the outline has no
 * seam where they meet.
 */
export function MessageIcon({ size = 18, color = '#2c2c2c' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M3 4.5h12a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H7l-3 2.2V13.5H3a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M5.5 8h7M5.5 10.5h4.5" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ size = 18, color = '#2c2c2c' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M9 2.5v9M5.8 5.5L9 2.5l3.2 3"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6 8H4.2a1 1 0 0 0-1 1v5.5a1 1 0 0 0 1 1h9.6a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1H12"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Here size is the height; the width follows as 0.6 of it to match the 6 by 10 viewBox, so size 10
 * gives 6 by 10 and size 20 gives 12 by 20.
 */
export function ChevronRightIcon({ size = 10, color = '#999999' }: IconProps) {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" fill="none">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function InfoIcon({ size = 14, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6} stroke={color} strokeWidth={1.1} />
      <Path d="M7 6.2v4" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
      <Circle cx={7} cy={4.1} r={0.8} fill={color} />
    </Svg>
  );
}

/**
 * The colour fills only the shield. The tick on it stays white, so a very pale colour would hide
 * it.
 */
export function SafeguardIcon({ size = 12, color = PURPLE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M6 .8l4.4 1.6v3.3c0 2.7-1.9 4.7-4.4 5.5C3.5 10.4 1.6 8.4 1.6 5.7V2.4z" fill={color} />
      <Path
        d="M3.9 6l1.5 1.5 2.8-2.9"
        stroke="#ffffff"
        strokeWidth={1.1}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Both states reach the same outer edge: the filled disc has radius 6.5, and the empty ring has
 * radius 6 plus half of its stroke of 1. Toggling therefore does not make the icon seem to grow or
 * shrink.
 */
export function TickIcon({ checked, size = 13 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13">
      {checked ? (
        <>
          <Circle cx={6.5} cy={6.5} r={6.5} fill={PURPLE} />
          <Path
            d="M3.6 6.7l2 2 3.8-4"
            stroke="#ffffff"
            strokeWidth={1.3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={6.5} cy={6.5} r={6} stroke="#999999" strokeWidth={1} fill="none" />
      )}
    </Svg>
  );
}

/** The grey arrow between the items of a rental step. */
export function FlowArrow() {
  // Size and colour are fixed. The tip lies at x 12.5 in a box 14 wide, which leaves room for the
  // rounded stroke end.
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" fill="none">
      <Path
        d="M0 4h12M9.5 1.2L12.5 4 9.5 6.8"
        stroke="#bbbbbb"
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The viewBox and the paths of ConfigDiagram repeat 200 and 190 as plain numbers. Changing only
 * these constants scales the drawing; it does not give it more room.
 */
export const CONFIG_DIAGRAM_WIDTH = 200;
export const CONFIG_DIAGRAM_HEIGHT = 190;

/**
 * Leader lines from the six labels (left and right, at their rows) to a hub, over a stage whose lower
 * part carries the series picture.
 */
export function ConfigDiagram() {
  // One id serves both the gradient and the fill below. If the two differed, the stage would lose
  // its gradient.
  const stage = useDrawingId('configStage');
  // Left lines start at y 0, 57 and 96, right ones at 0, 36 and 78, and labels placed beside them
  // have to use these rows. All six end at y 50, at x 84 or 116: the middle left one goes from 57
  // up 7 to 50. That is 2 units inside the ring of radius 18 around x 100, so no gap shows.
  return (
    <Svg width={CONFIG_DIAGRAM_WIDTH} height={CONFIG_DIAGRAM_HEIGHT} viewBox="0 0 200 190" fill="none">
      <Defs>
        <LinearGradient id={stage} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f3f1f2" stopOpacity={0} />
          <Stop offset="1" stopColor="#e9e6e8" />
        </LinearGradient>
      </Defs>
      <Path d="M10 150c30-24 150-24 180 0v40H10z" fill={`url(#${stage})`} />
      <G stroke="#d9d4d7" strokeWidth={1}>
        <Path d="M0 0h40l44 50M0 57h40l44-7M0 96h40l44-46" />
        <Path d="M200 0h-40l-44 50M200 36h-40l-44 14M200 78h-40l-44-28" />
      </G>
      <Circle cx={100} cy={50} r={18} stroke="#c9c4c8" strokeWidth={1.5} />
      <Circle cx={100} cy={50} r={4} fill={PURPLE} />
    </Svg>
  );
}

/** Tag of the zero-deposit plan's members, 107 wide. */
export function ZeroDepositTag({ width = 107 }: { width?: number }) {
  const fill = useDrawingId('zeroDepositTag');
  // The height follows the width at 22 to 107, so a width of 214 gives a height of 44 and the text
  // doubles with it.
  return (
    <Svg width={width} height={(width * 22) / 107} viewBox="0 0 107 22">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#f6dfb2" />
          <Stop offset="1" stopColor="#e7c083" />
        </LinearGradient>
      </Defs>
      <Path d="M10 0h97v22H0z" fill={`url(#${fill})`} />
      <SvgText x={58} y={15} fontSize={11} fill="#6D3B01" textAnchor="middle" fontWeight="bold">
        零押计划会员 ›
      </SvgText>
    </Svg>
  );
}

/** The picture button that invites to join the zero-deposit plan, 230 wide. */
export function ZeroDepositJoinButton({ width = 230 }: { width?: number }) {
  const fill = useDrawingId('zeroDepositJoin');
  // It only draws; a press has to be handled by the element around it. The corner radius of 18 is
  // half the height of 36, which makes the ends full half circles at any width.
  return (
    <Svg width={width} height={(width * 36) / 230} viewBox="0 0 230 36">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#3a2f37" />
          <Stop offset="1" stopColor="#6e5c68" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={230} height={36} rx={18} fill={`url(#${fill})`} />
      <SvgText x={115} y={23} fontSize={13} fill="#FFEBBA" textAnchor="middle" fontWeight="bold">
        立即加入「零押计划」
      </SvgText>
    </Svg>
  );
}

/** The purple band and fade along the top of the level price receipt. */
export function ReceiptTop({ width = 250 }: { width?: number }) {
  const fade = useDrawingId('receiptFade');
  // As the viewBox is as wide as the drawing, one unit stays one point: the band is 4 high and the
  // fade 10 at any width, adding up to the fixed height of 14.
  return (
    <Svg width={width} height={14} viewBox={`0 0 ${width} 14`} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#BBADB6" />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={4} fill={PURPLE} />
      <Rect x={0} y={4} width={width} height={10} fill={`url(#${fade})`} />
    </Svg>
  );
}
