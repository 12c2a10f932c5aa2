import React, { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { encodeQr } from './qrcode';

export interface QrCodeProps {
  value: string;
  size: number;
}

/** Light margin around the code, in modules, so that it also reads on a dark picture. */
const QUIET_MODULES = 2;

/** The QR code of `value`, drawn as one path. */
export function QrCode({ value, size }: QrCodeProps) {
  const drawing = useMemo(() => {
    try {
      const { size: n, modules } = encodeQr(value);
      let d = '';
      modules.forEach((row, y) =>
        row.forEach((dark, x) => {
          if (dark) d += `M${x + QUIET_MODULES} ${y + QUIET_MODULES}h1v1h-1z`;
        }),
      );
      return { extent: n + QUIET_MODULES * 2, d };
    } catch (e) {
      console.log('QrCode error:', e);
      return null;
    }
  }, [value]);
  if (!drawing) return null;
  return (
    <Svg testID="qrcode" width={size} height={size} viewBox={`0 0 ${drawing.extent} ${drawing.extent}`}>
      <Rect x={0} y={0} width={drawing.extent} height={drawing.extent} fill="#ffffff" />
      <Path d={drawing.d} fill="#000000" />
    </Svg>
  );
}

export default QrCode;
