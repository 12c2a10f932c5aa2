/*
 * Draws the small icons of payment as SVG: marks for a choice, a chevron, and symbols for ways to
 * pay. Each is a plain function of its props and holds no state, so the caller handles presses.
 * Coordinates and stroke widths are in viewBox units; changing `size` scales the whole drawing and
 * needs no other edit.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

const PURPLE = '#6E5C68';
const GOLD = '#CFA973';
const LINE = '#cccccc';

export function CheckBox({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Rect x={1} y={1} width={18} height={18} rx={4} fill={PURPLE} />
          <Path d="M5 10.5l3.2 3.2L15 7" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Rect x={1.5} y={1.5} width={17} height={17} rx={4} stroke={LINE} strokeWidth={1.5} fill="#ffffff" />
      )}
    </Svg>
  );
}

/**
 * The empty ring has radius 8.25 and half its 1.5 stroke lies outside that, so it reaches 8.25 +
 * 0.75 = 9, the radius of the filled disc: the mark keeps its size when checked.
 */
export function Radio({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Circle cx={10} cy={10} r={9} fill={PURPLE} />
          <Path
            d="M5.5 10.2l3 3L14.6 7.2"
            stroke="#ffffff"
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.25} stroke={LINE} strokeWidth={1.5} fill="#ffffff" />
      )}
    </Svg>
  );
}

/**
 * Both paths fill the same box, x 2 to 10 and y 4 to 8, so flipping `up` does not shift the arrow.
 */
export function Chevron({
  up,
  color = '#999999',
  size = 12,
}: {
  up: boolean;
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'}
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both bubbles are white, so the left outline curves in to about x 9.8 while the right bubble
 * starts at x 11; the green left between them keeps them apart.
 */
export function WechatLogo({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#09BB07" />
      <Path
        d="M9.6 6C6.5 6 4 8.1 4 10.7c0 1.5.8 2.8 2.1 3.7l-.5 1.6 1.9-1c.6.2 1.3.3 2.1.3h.4a3.9 3.9 0 0 1-.2-1.2c0-2.5 2.4-4.4 5.3-4.4h.4C15 7.6 12.6 6 9.6 6z"
        fill="#ffffff"
      />
      <Path
        d="M20 14c0-2-2-3.7-4.5-3.7S11 12 11 14s2 3.7 4.5 3.7c.5 0 1-.1 1.5-.2l1.5.8-.4-1.3c1.1-.7 1.9-1.8 1.9-3z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * `y` is the text's baseline, not its middle, hence 17 in a box of 24; `textAnchor` centres it
 * across.
 */
export function AlipayLogo({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#1677FF" />
      <SvgText x={12} y={17} fontSize={13} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        支
      </SvgText>
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the stripe and the small bar must follow the card body.
 */
export function CardIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={3} fill={GOLD} />
      <Rect x={2} y={8.5} width={20} height={2.5} fill="#a88650" />
      <Rect x={5} y={14} width={6} height={2} rx={1} fill="#fff4dd" />
    </Svg>
  );
}

export function BalanceIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={13} rx={3} fill={PURPLE} />
      <Path d="M6 6l9-3 1.5 3" fill="#9d8a96" />
      <Circle cx={17} cy={12.5} r={1.6} fill="#ffffff" />
    </Svg>
  );
}

export function PointsIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#f3b33d" />
      <SvgText x={12} y={16.5} fontSize={12} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        积
      </SvgText>
    </Svg>
  );
}

/**
 * The ring reaches 6.3 + 0.6 = 6.9 from the centre, just inside the 14-unit box, so its edge is
 * not clipped.
 */
export function InfoIcon({ size = 13 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.3} stroke="#999999" strokeWidth={1.2} fill="none" />
      <Rect x={6.3} y={6} width={1.4} height={4.4} rx={0.7} fill="#999999" />
      <Circle cx={7} cy={4.1} r={0.85} fill="#999999" />
    </Svg>
  );
}
