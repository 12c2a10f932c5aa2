/*
 * Draws the small vector pictures of the coupon screens with react-native-svg, so no image file
 * has to be loaded. Each component is a pure function of its props and draws in its own fixed
 * viewBox. Where a size can be given, it changes only the outer width and height and the shapes
 * scale with it.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

const GREY = '#999999';

export function InfoIcon({ size = 12, color = GREY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.3} stroke={color} strokeWidth={1} fill="none" />
      <Rect x={5.4} y={5} width={1.2} height={4} fill={color} />
      <Circle cx={6} cy={3.4} r={0.75} fill={color} />
    </Svg>
  );
}

/** The round stamp of a used or an expired coupon. */
export function CouponStamp({ text, size = 56 }: { text: '已使用' | '已过期'; size?: number }) {
  // The group turns about 28, 28, the middle of the viewBox, so the rings stay in place and only
  // the text tilts. SvgText places its baseline at y, hence 32 rather than 28 to look centred.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <G rotation={-20} origin="28, 28">
        <Circle cx={28} cy={28} r={25} stroke={GREY} strokeWidth={2} fill="none" />
        <Circle cx={28} cy={28} r={20} stroke={GREY} strokeWidth={1} fill="none" />
        <SvgText x={28} y={32} fontSize={11} fill={GREY} textAnchor="middle">
          {text}
        </SvgText>
      </G>
    </Svg>
  );
}

/** The cover picture of a free coupon. */
export function FreeCouponPicture({ size = 64 }: { size?: number }) {
  // Nearly all shapes are white and there is no background, so the picture needs a darker ground
  // behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={10} y={22} width={44} height={30} rx={3} fill="#ffffff" opacity={0.9} />
      <Rect x={6} y={16} width={52} height={9} rx={2} fill="#ffffff" />
      <Rect x={29} y={16} width={6} height={36} fill="#6f5d69" opacity={0.5} />
      <Path d="M32 16c-6-10-16-8-12-1M32 16c6-10 16-8 12-1" stroke="#ffffff" strokeWidth={3} fill="none" />
      <SvgText x={32} y={62} fontSize={10} fill="#ffffff" textAnchor="middle">
        免费
      </SvgText>
    </Svg>
  );
}

/** The badge of the newcomer gift package, in the card's top left corner. */
export function PackageBadge() {
  // The path cuts a notch 6 units deep into the right edge; the text is centred at 28, not 32, to
  // keep clear of it.
  return (
    <Svg width={64} height={20} viewBox="0 0 64 20">
      <Path d="M0 0h64l-6 10 6 10H0z" fill="#f16270" />
      <SvgText x={28} y={14} fontSize={10} fill="#ffffff" textAnchor="middle">
        新人礼包
      </SvgText>
    </Svg>
  );
}

/** The picture of an empty coupon tab. */
export function NoCouponsPicture() {
  // The two circles sit on the left and right edges of the ticket and look like punched holes only
  // on a ground of their own colour.
  return (
    <Svg width={120} height={90} viewBox="0 0 120 90">
      <Rect x={15} y={20} width={90} height={55} rx={6} fill="#eeeeee" />
      <Circle cx={15} cy={47} r={7} fill="#f7f7f7" />
      <Circle cx={105} cy={47} r={7} fill="#f7f7f7" />
      <Rect x={35} y={38} width={50} height={6} rx={3} fill="#dddddd" />
      <Rect x={45} y={52} width={30} height={6} rx={3} fill="#dddddd" />
    </Svg>
  );
}
