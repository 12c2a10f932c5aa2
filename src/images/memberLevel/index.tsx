/*
 * Builds the pictures of the eight member levels from one colour table. Four recipes each turn a
 * table row into a drawing, and a shared wrapper makes it a component that works out its size,
 * sets the viewBox and hands out gradient ids. The components are built once as the module loads,
 * so the table and the recipes must stand above the exports that use them. The exports are then
 * grouped by level for lookup.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';

export interface LevelPictureProps {
  /** With only one side given the other follows the picture's ratio. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A drawn picture with a fixed ratio, sized like an image. */
export interface LevelPicture {
  (props: LevelPictureProps): React.JSX.Element;
  /** width / height */
  aspectRatio: number;
  displayName: string;
}

/**
 * One row of the table: level goes into the picture names and decides the number of pips and the
 * crown, name is printed on the price tag, and the rest are colours.
 */
interface Art {
  level: number;
  name: string;
  main: string;
  deep: string;
  top: string;
  bottom: string;
}

/**
 * Kept in level order, since the rows are unpacked by position below. Levels 7 and 8 share main
 * and deep, so only top and bottom tell their colours apart.
 */
const ART: readonly Art[] = [
  { level: 1, name: '青铜', main: '#dedcca', deep: '#8b8961', top: '#bbbaa9', bottom: '#4f4e34' },
  { level: 2, name: '白银', main: '#dbdee2', deep: '#8a949b', top: '#e7e8ea', bottom: '#50565d' },
  { level: 3, name: '黄金', main: '#ffd109', deep: '#d69000', top: '#fcef58', bottom: '#c07e30' },
  { level: 4, name: '铂金', main: '#a4bce2', deep: '#8797b1', top: '#d2e1f4', bottom: '#46668e' },
  { level: 5, name: '钻石', main: '#7fddf3', deep: '#4da0e7', top: '#c3effd', bottom: '#305f6d' },
  { level: 6, name: '星耀', main: '#4b4b4b', deep: '#333333', top: '#efefef', bottom: '#0d0d0d' },
  { level: 7, name: '王者', main: '#d2b349', deep: '#c09b53', top: '#f2e39f', bottom: '#7c5b26' },
  { level: 8, name: '荣耀王者', main: '#d2b349', deep: '#c09b53', top: '#fb949b', bottom: '#782f15' },
];

/**
 * Walks points × 2 corners clockwise from the top, alternating between the outer and the inner
 * radius. starPath(12, 12.5, 6, 2.6) turns by 36 degrees a step and begins with M12.00 6.50, then
 * L13.53 10.40.
 */
function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const step = Math.PI / points;
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + i * step;
    d += `${i === 0 ? 'M' : 'L'}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  }
  return `${d}Z`;
}

/**
 * A hexagon standing on a corner, with r measured from centre to corner. hexagonPath(60, 64, 40)
 * reaches from y 24 to 104 and about 34.6 to each side.
 */
function hexagonPath(cx: number, cy: number, r: number): string {
  let d = '';
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 3;
    d += `${i === 0 ? 'M' : 'L'}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  }
  return `${d}Z`;
}

/**
 * In the units of the 120 × 120 badge: the base at y 22 sits just above the gem's top corner at
 * 24.
 */
const CROWN = 'M38 22 L44 10 L52 18 L60 6 L68 18 L76 10 L82 22 Z';

/**
 * Works out the missing side from the ratio. It tests for undefined, so a 0 counts as given. For
 * the card, a width of 230 gives a height of 100, and no side at all gives 345 × 150.
 */
function sized(ratio: number, natural: number, { width, height }: LevelPictureProps) {
  // Both sides are taken as they are, even off the ratio; the Svg then fits the drawing inside
  // without stretching it.
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return { width: natural * ratio, height: natural };
}

/**
 * Makes a component from a drawing. draw works in natural units, whatever size is shown, and gets
 * a function that turns a short kind into a gradient id; it must use the same kind for the
 * gradient and for the url that points to it.
 */
function picture(
  name: string,
  ratio: number,
  naturalHeight: number,
  draw: (id: (kind: string) => string) => React.JSX.Element,
): LevelPicture {
  // The cast is needed because a bare function lacks aspectRatio and displayName until they are
  // set below.
  const Picture = ((props: LevelPictureProps) => {
    const { width, height } = sized(ratio, naturalHeight, props);
    // The hook runs in each mounted picture, and the kind added to its result keeps that picture's
    // gradients apart from each other.
    const own = useDrawingId(name);
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${naturalHeight * ratio} ${naturalHeight}`}
        style={props.style}
      >
        {draw((kind) => `${own}-${kind}`)}
      </Svg>
    );
  }) as LevelPicture;
  // Lets a layout reserve the right space without rendering the picture.
  Picture.aspectRatio = ratio;
  Picture.displayName = name;
  return Picture;
}

/**
 * The ends are fractions of the filled shape's box, so the gradient fits a shape of any size;
 * vertical false runs it from left to right.
 */
const gradient = (id: string, from: string, to: string, vertical = true) => (
  <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
    <Stop offset="0" stopColor={from} />
    <Stop offset="1" stopColor={to} />
  </LinearGradient>
);

/** Level card background, 345 × 150. */
const background = (a: Art) =>
  picture(`level${a.level}_bg`, 345 / 150, 150, (id) => (
    <>
      <Defs>
        {gradient(id('bgFill'), a.top, a.main, false)}
        {gradient(id('bgShine'), '#ffffff', a.main)}
      </Defs>
      <Rect x={0} y={0} width={345} height={150} rx={10} fill={`url(#${id('bgFill')})`} />
      <Circle cx={300} cy={20} r={90} fill={`url(#${id('bgShine')})`} opacity={0.25} />
      <Circle cx={330} cy={140} r={60} fill={a.deep} opacity={0.15} />
      <Path d={hexagonPath(285, 75, 48)} fill="none" stroke="#ffffff" strokeOpacity={0.35} strokeWidth={2} />
      <Path d={starPath(285, 77, 24, 10)} fill="#ffffff" opacity={0.3} />
      <Path d="M0 118 C90 96 190 140 345 104 L345 150 L0 150 Z" fill={a.bottom} opacity={0.12} />
    </>
  ));

/** Large badge, 120 × 120: a gem with one pip per rank, crowned from the seventh level. */
const badge = (a: Art) =>
  picture(`level${a.level}_badge2`, 1, 120, (id) => {
    // Spreads the pips on an arc below the gem, between 45 and 135 degrees with y pointing down,
    // each in the middle of an equal slot. Level 1 gets 90 degrees, at (60, 110); level 2 gets
    // 67.5 and 112.5, at about (77.6, 106.5) and (42.4, 106.5).
    const pips = Array.from({ length: a.level }, (_, i) => {
      const angle = Math.PI * (0.25 + (0.5 * (i + 0.5)) / a.level);
      // Radius 46 clears the gem, whose corners lie 40 from the same centre.
      return { x: 60 + 46 * Math.cos(angle), y: 64 + 46 * Math.sin(angle) };
    });
    return (
      <>
        <Defs>
          {gradient(id('badgeFill'), a.top, a.bottom)}
          {gradient(id('badgeCore'), '#ffffff', a.main)}
        </Defs>
        {a.level >= 7 ? (
          <Path d={CROWN} fill={a.deep} stroke={a.bottom} strokeWidth={1.5} strokeLinejoin="round" />
        ) : null}
        <Path d={hexagonPath(60, 64, 40)} fill={`url(#${id('badgeFill')})`} stroke={a.deep} strokeWidth={3} />
        <Path
          d={hexagonPath(60, 64, 30)}
          fill="none"
          stroke="#ffffff"
          strokeOpacity={0.6}
          strokeWidth={1.5}
        />
        <Path d={starPath(60, 66, 20, 8.5)} fill={`url(#${id('badgeCore')})`} />
        <G>
          {pips.map((p, i) => (
            <Circle key={i} cx={p.x} cy={p.y} r={3.2} fill={a.main} stroke={a.bottom} strokeWidth={1} />
          ))}
        </G>
      </>
    );
  });

/** Small badge of the progress bar, 24 × 24. */
const badgeIcon = (a: Art) =>
  picture(`level${a.level}_badgeIcon2`, 1, 24, (id) => (
    <>
      <Defs>{gradient(id('iconFill'), a.top, a.bottom)}</Defs>
      <Path d={hexagonPath(12, 12, 11)} fill={`url(#${id('iconFill')})`} stroke={a.deep} strokeWidth={1} />
      <Path d={starPath(12, 12.5, 6, 2.6)} fill="#ffffff" />
    </>
  ));

/** Tag beside a level price, 64 × 16, with the level's name. */
const priceTag = (a: Art) =>
  picture(`level${a.level}_priceTag`, 4, 16, (id) => (
    <>
      <Defs>{gradient(id('tagFill'), a.top, a.bottom)}</Defs>
      <Rect x={0} y={0} width={64} height={16} rx={8} fill={`url(#${id('tagFill')})`} />
      <Path d={hexagonPath(9, 8, 5.5)} fill="#ffffff" opacity={0.9} />
      <Path d={starPath(9, 8.3, 3, 1.3)} fill={a.deep} />
      <SvgText x={38.5} y={11.5} fontSize={9} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        {`${a.name}价`}
      </SvgText>
    </>
  ));

/**
 * Unpacked by position, so a row put in the middle of ART would shift every level after it.
 */
const [l1, l2, l3, l4, l5, l6, l7, l8] = ART;

export const level1_bg = background(l1);
export const level2_bg = background(l2);
export const level3_bg = background(l3);
export const level4_bg = background(l4);
export const level5_bg = background(l5);
export const level6_bg = background(l6);
export const level7_bg = background(l7);
export const level8_bg = background(l8);

export const level1_badge2 = badge(l1);
export const level2_badge2 = badge(l2);
export const level3_badge2 = badge(l3);
export const level4_badge2 = badge(l4);
export const level5_badge2 = badge(l5);
export const level6_badge2 = badge(l6);
export const level7_badge2 = badge(l7);
export const level8_badge2 = badge(l8);

export const level1_badgeIcon2 = badgeIcon(l1);
export const level2_badgeIcon2 = badgeIcon(l2);
export const level3_badgeIcon2 = badgeIcon(l3);
export const level4_badgeIcon2 = badgeIcon(l4);
export const level5_badgeIcon2 = badgeIcon(l5);
export const level6_badgeIcon2 = badgeIcon(l6);
export const level7_badgeIcon2 = badgeIcon(l7);
export const level8_badgeIcon2 = badgeIcon(l8);

export const level1_priceTag = priceTag(l1);
export const level2_priceTag = priceTag(l2);
export const level3_priceTag = priceTag(l3);
export const level4_priceTag = priceTag(l4);
export const level5_priceTag = priceTag(l5);
export const level6_priceTag = priceTag(l6);
export const level7_priceTag = priceTag(l7);
export const level8_priceTag = priceTag(l8);

/**
 * One level's pictures; in the list below, level n is found at index n - 1.
 */
export interface LevelPictureSet {
  bg: LevelPicture;
  badge2: LevelPicture;
  badgeIcon2: LevelPicture;
  priceTag: LevelPicture;
}

/** The four pictures of each level, in level order. */
export const LEVEL_PICTURES: readonly LevelPictureSet[] = [
  { bg: level1_bg, badge2: level1_badge2, badgeIcon2: level1_badgeIcon2, priceTag: level1_priceTag },
  { bg: level2_bg, badge2: level2_badge2, badgeIcon2: level2_badgeIcon2, priceTag: level2_priceTag },
  { bg: level3_bg, badge2: level3_badge2, badgeIcon2: level3_badgeIcon2, priceTag: level3_priceTag },
  { bg: level4_bg, badge2: level4_badge2, badgeIcon2: level4_badgeIcon2, priceTag: level4_priceTag },
  { bg: level5_bg, badge2: level5_badge2, badgeIcon2: level5_badgeIcon2, priceTag: level5_priceTag },
  { bg: level6_bg, badge2: level6_badge2, badgeIcon2: level6_badgeIcon2, priceTag: level6_priceTag },
  { bg: level7_bg, badge2: level7_badge2, badgeIcon2: level7_badgeIcon2, priceTag: level7_priceTag },
  { bg: level8_bg, badge2: level8_badge2, badgeIcon2: level8_badgeIcon2, priceTag: level8_priceTag },
];
