import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Background of the poster's cover (250 × 250); the QR code sits on its light centre panel. */
export const double11_shareQRcode: number = require('./double11_shareQRcode.png');

const WEIXIN_GREEN = '#2DC100';

interface IconProps {
  size?: number;
}

// Two speech bubbles, the WeChat mark.
const Bubbles = ({ color }: { color: string }) => (
  <>
    <Path
      d="M10.2 6.2c-4 0-7.2 2.7-7.2 6 0 1.9 1 3.5 2.6 4.6l-.7 2.2 2.6-1.3c.9.3 1.8.4 2.7.4h.6a5 5 0 0 1-.2-1.5c0-3.3 3.1-5.9 6.9-5.9h.5c-.6-2.6-3.6-4.5-7.8-4.5z"
      fill={color}
    />
    <Path
      d="M24 16.6c0-2.8-2.8-5-6.1-5-3.4 0-6.1 2.2-6.1 5s2.7 5 6.1 5c.7 0 1.4-.1 2-.3l2.1 1.1-.6-1.8c1.6-1 2.6-2.4 2.6-4z"
      fill={color}
    />
  </>
);

/** WeChat friend, the link sheet. */
export function icon_share_weixinFriend({ size = 50 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 27 27">
      <Circle cx={13.5} cy={13.5} r={13.5} fill={WEIXIN_GREEN} />
      <Bubbles color="#ffffff" />
    </Svg>
  );
}

/** WeChat timeline, the link sheet. */
export function icon_share_weixinTimeline({ size = 50 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 27 27">
      <Circle cx={13.5} cy={13.5} r={13.5} fill={WEIXIN_GREEN} />
      <Circle cx={13.5} cy={13.5} r={7} stroke="#ffffff" strokeWidth={1.8} fill="none" />
      <Path d="M13.5 6.5v7M20.5 13.5h-7M13.5 20.5v-7M6.5 13.5h7" stroke="#ffffff" strokeWidth={1.4} />
    </Svg>
  );
}

/** WeChat friend, the poster sheet. */
export function share_weixinSession({ size = 44 }: IconProps) {
  return icon_share_weixinFriend({ size });
}

/** WeChat timeline, the poster sheet. */
export function share_weixinTimeline({ size = 44 }: IconProps) {
  return icon_share_weixinTimeline({ size });
}

/** Save the poster. */
export function share_poster({ size = 44 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 27 27">
      <Circle cx={13.5} cy={13.5} r={13.5} fill="#6C5E68" />
      <Rect x={8} y={6.5} width={11} height={14} rx={1.5} stroke="#ffffff" strokeWidth={1.4} fill="none" />
      <Path d="M13.5 9.5v6.5M11 13.8l2.5 2.4 2.5-2.4" stroke="#ffffff" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The WeChat mark of the consultation button: a 73 × 59 picture drawn at its 3x size. */
export function icon_weixin_73x59() {
  return (
    <Svg width={73 / 3} height={59 / 3} viewBox="2.5 5.5 22 18">
      <Bubbles color={WEIXIN_GREEN} />
    </Svg>
  );
}
