import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';

export interface PictureProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The success picture of the payment result pages. */
export function PaymentSuccessPicture({ width = 90, style }: PictureProps) {
  return (
    <Svg testID="payment-success-picture" width={width} height={width} viewBox="0 0 90 90" style={style}>
      <Circle cx={45} cy={45} r={42} fill="#fdeee6" />
      <Circle cx={45} cy={45} r={32} fill="#f36728" />
      <Path
        d="M30 46l10 10 21-22"
        stroke="white"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Proportions of the hotel page's foot picture. */
export const HOTEL_FOOT_RATIO = 1332 / 1242;

/** The hotel page's foot picture; its entry at 30 %–36 % of its height leads to the chauffeured rides. */
export function HotelFootPicture({ width, style }: PictureProps & { width: number }) {
  const fill = useDrawingId('hotelFoot');
  const height = width * HOTEL_FOOT_RATIO;
  return (
    <Svg width={width} height={height} viewBox="0 0 1242 1332" style={style}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f3e3d3" />
          <Stop offset="1" stopColor="#6e5c68" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1242} height={1332} fill={`url(#${fill})`} />
      <Rect x={472} y={400} width={298} height={80} rx={40} fill="#f36728" />
    </Svg>
  );
}

/** The tip icon of the peer-vehicle tip band. */
export function TipColonIcon({ width = 30, style }: PictureProps) {
  return (
    <Svg width={width} height={(width * 24) / 30} viewBox="0 0 30 24" style={style}>
      <Rect x={0} y={0} width={30} height={24} rx={4} fill="#f36728" />
      <Circle cx={15} cy={8} r={2.5} fill="white" />
      <Circle cx={15} cy={16} r={2.5} fill="white" />
    </Svg>
  );
}
