/*
 * Draws the tab's small pictures as vector shapes, without image files. The coordinates belong to
 * a fixed viewBox, so a `size` prop scales a drawing without touching its paths. `TilePicture` and
 * `BadgeMark` also take a tone or badge defined by the rules, and the verification card lays the
 * second over the first.
 */
import React from 'react';
import { View, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { Badge, IconTone } from './rules';

/**
 * Excluding null makes the table complete for the compiler: a new tone in `IconTone` will not
 * compile until it has a colour here.
 */
const TONES: Record<Exclude<IconTone, null>, string> = { red: '#f16270', grey: '#bbbbbb', blue: '#4a7bf7' };

/**
 * Later shapes paint over earlier ones, so the ground circle must come first. The shoulder curve
 * runs from x 14 to 56 at y 60, and the fill closes it with a straight edge.
 */
export function DefaultAvatar({ size = 70 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={35} fill="#e9e4e7" />
      <Circle cx={35} cy={27} r={11} fill="#ffffff" />
      <Path d="M14 60c3-11 11-17 21-17s18 6 21 17" fill="#ffffff" />
    </Svg>
  );
}

/**
 * `fill="none"` on the Svg is inherited by both shapes. Without it they would be filled black, the
 * SVG default.
 */
export function SettingsIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Circle cx={11} cy={11} r={3} stroke="#2c2c2c" strokeWidth={1.6} />
      <Path
        d="M11 2.5l1.6 2.2 2.7-.6.6 2.7 2.2 1.6-1.2 2.6 1.2 2.6-2.2 1.6-.6 2.7-2.7-.6L11 19.5l-1.6-2.2-2.7.6-.6-2.7-2.2-1.6L5.1 11 3.9 8.4l2.2-1.6.6-2.7 2.7.6z"
        stroke="#2c2c2c"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The side notches are white circles centred on the edges at x 2 and 26, not real holes, so they
 * look cut out only on a white ground.
 */
export function CouponIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect x={2} y={7} width={24} height={14} rx={2} fill="#f16270" />
      <Circle cx={2} cy={14} r={3} fill="#ffffff" />
      <Circle cx={26} cy={14} r={3} fill="#ffffff" />
      <Path d="M11 11l6 6M17 11l-6 6" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `size` is the height. The width follows the 6 by 10 viewBox, so the default 12 gives 7.2.
 */
export function Chevron({ color = '#999999', size = 12 }: { color?: string; size?: number }) {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" fill="none">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function StarIcon({ size = 16, color = '#CFA973' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 1l2.1 4.4 4.9.6-3.6 3.3.9 4.8L8 11.8 3.7 14.1l.9-4.8L1 6l4.9-.6z" fill={color} />
    </Svg>
  );
}

/** A drawn tile picture: a rounded square with a simple mark in the tone's colour. */
export function TilePicture({
  kind,
  tone = null,
  size = 32,
}: {
  /**
   * A plain string, so kinds outside the `marks` table are accepted and get the plain circle.
   */
  kind: string;
  tone?: IconTone;
  size?: number;
}) {
  // The tone colours the mark alone; the rounded ground keeps its own fill.
  const color = tone ? TONES[tone] : '#6E5C68';
  // Built inside the component because the marks depend on `color`. The keys must match the `key`
  // values of `VerificationIcon`, which the card passes as `kind`.
  const marks: Record<string, React.ReactNode> = {
    identity: (
      <Rect x={7} y={10} width={18} height={12} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
    ),
    selfDrive: <Path d="M7 20l2-6h14l2 6v3H7z" stroke={color} strokeWidth={1.6} fill="none" />,
    licence: <Rect x={9} y={7} width={14} height={18} rx={2} stroke={color} strokeWidth={1.6} fill="none" />,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={1} y={1} width={30} height={30} rx={8} fill="#f7f5f6" />
      {marks[kind] ?? <Circle cx={16} cy={16} r={8} stroke={color} strokeWidth={1.6} fill="none" />}
    </Svg>
  );
}

/** The verification icon's small mark: a tick or a failure cross. */
export function BadgeMark({ badge }: { badge: Badge }) {
  // Null draws nothing, which is how a fully verified customer's icons lose their marks.
  if (!badge) return null;
  const color = badge === 'tick' ? '#33b66b' : '#f16270';
  return (
    <View style={styles.mark} testID={`badge-${badge}`}>
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Circle cx={7} cy={7} r={7} fill={color} />
        {badge === 'tick' ? (
          <Path d="M4 7.2l2 2 4-4.4" stroke="#ffffff" strokeWidth={1.4} fill="none" />
        ) : (
          <Path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="#ffffff" strokeWidth={1.4} />
        )}
      </Svg>
    </View>
  );
}

/**
 * Negative offsets push the mark 4 units past the top right corner of its parent, so the parent
 * should wrap the picture alone, without the caption.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute', top: -4, right: -4 },
});
