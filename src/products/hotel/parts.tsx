/*
 * Supplies the drawing pieces that hotel screens share: a small palette, SVG icons, the panel's
 * evening picture and a style sheet. The icons keep no state and draw in a fixed viewBox, so a
 * size scales the whole drawing, stroke widths included.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';

export const PAGE_GREY = '#f7f7f7';
export const PURPLE = '#7B6B75';
/**
 * The evening picture repeats this value as a literal in its lower gradient stop, so a change here
 * does not reach the picture.
 */
export const NEW_PURPLE = '#6E5C68';
export const GOLD = '#b8915c';

type IconProps = { color?: string; size?: number };

export { ChevronIcon, MarkerIcon, MessageIcon, WeixinIcon } from '../../widgets/productIcons';

/**
 * The box is 10 units wide, so at size 20 the 1.4 stroke is drawn 2.8 wide.
 */
export function FacilityIcon({ color = GOLD, size = 10 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M2 5.2l2 2 4-4.4" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shows a state but handles no press. The ring's inner edge lies at 7.4 (8 less half the 1.2
 * stroke), which leaves a gap of 2.4 around the dot of radius 5.
 */
export function RadioIcon({ checked, size = 18 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} stroke={checked ? NEW_PURPLE : '#cccccc'} strokeWidth={1.2} fill="none" />
      {checked ? <Circle cx={9} cy={9} r={5} fill={NEW_PURPLE} /> : null}
    </Svg>
  );
}

/**
 * The round caps reach 0.8 past the ends at 3 and 13, so the cross spans 2.2 to 13.8 and is not
 * cut by the 16-unit box.
 */
export function CloseIcon({ color = '#999999', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Proportions of the hotel panel's picture. */
export const HOTEL_BG_RATIO = 1334 / 750;

/** The hotel panel's picture: a city evening over a hotel front. */
export function HotelBackground({ width }: { width: number }) {
  // The fill finds the gradient by this id, so the definition and the url reference must use the
  // same value.
  const sky = useDrawingId('hotelSky');
  // The height follows the viewBox proportions, so the picture fills its area without side gaps: a
  // width of 375 gives 667.
  return (
    <Svg width={width} height={width * HOTEL_BG_RATIO} viewBox="0 0 750 1334" testID="hotel-bg">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f3e3d3" />
          <Stop offset="1" stopColor="#6e5c68" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={750} height={1334} fill={`url(#${sky})`} />
      <Rect x={175} y={420} width={400} height={760} rx={12} fill="#ffffff" opacity={0.35} />
      <Rect x={235} y={520} width={280} height={40} rx={8} fill="#ffffff" opacity={0.6} />
      <Rect x={235} y={620} width={280} height={40} rx={8} fill="#ffffff" opacity={0.6} />
      <Rect x={235} y={720} width={280} height={40} rx={8} fill="#ffffff" opacity={0.6} />
    </Svg>
  );
}

/**
 * The two buttons share the free width 2 to 3. In a bar 375 wide that holds just these two, 30 of
 * padding and 15 of margin leave 330, split into 132 and 198. Their radius of 22 is half the
 * height of 44, which rounds the ends fully.
 */
export const hotelStyles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  consult: {
    flex: 2,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#2c2c2c',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  consultText: { marginLeft: 6, fontSize: 15, color: '#2c2c2c' },
  book: {
    flex: 3,
    height: 44,
    marginLeft: 15,
    borderRadius: 22,
    backgroundColor: NEW_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  navButton: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, backgroundColor: '#ffffff', borderRadius: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#2c2c2c' },
  dark: { color: '#2c2c2c', fontSize: 14 },
  grey: { color: '#999999', fontSize: 13 },
});
