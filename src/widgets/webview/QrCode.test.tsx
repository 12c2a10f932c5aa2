/*
 * Renders `QrCode` and reads the drawing back: `drawing` turns the path text into a set of "x,y"
 * cells, and `readQr` decodes those cells to the text they carry. The expected extents include the
 * margin, so 37 means 33 modules of code plus 2 on each side, and 29 means 25 plus the same 4.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { readQr } from '../../test/qr';
import { QrCode } from './QrCode';

/** The dark modules of the drawn path ("M{x} {y}h1v1h-1z" each) and the drawing's extent in modules. */
function drawing() {
  const svg = screen.UNSAFE_getByType(Svg);
  const extent = Number(String(svg.props.viewBox).split(' ')[2]);
  const d = String(screen.UNSAFE_getByType(Path).props.d);
  const dark = new Set([...d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, x, y]) => `${x},${y}`));
  return { svg, extent, dark };
}

describe('QrCode', () => {
  it.each([
    ['a poster link', 'http://localhost:8787/m/StarCard?inviteCode=ZV8A2K', 37],
    ['Chinese text', '沐岚超跑卡', 29],
  ])('draws %s as a readable code with a light margin of 2 modules', (_case, value, extent) => {
    render(<QrCode value={value} size={100} />);
    const { svg, extent: drawn, dark } = drawing();
    expect(svg.props.width).toBe(100);
    expect(svg.props.height).toBe(100);
    expect(drawn).toBe(extent);
    // The margin stays light on every side.
    for (const cell of dark) {
      // A cell "2,5" gives x = 2 and y = 5; with extent 37 both must lie within 2 to 34.
      const [x, y] = cell.split(',').map(Number);
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(2);
      expect(Math.max(x, y)).toBeLessThan(extent - 2);
    }
    expect(readQr(extent, (x, y) => dark.has(`${x},${y}`))?.text).toBe(value);
  });

  it('draws nothing for a text no QR code holds', () => {
    // `QrCode` catches the encoder's error and logs it before it returns null, so the log is
    // silenced here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<QrCode value={'a'.repeat(2332)} size={100} />);
    expect(screen.queryByTestId('qrcode')).toBeNull();
    jest.restoreAllMocks();
  });
});
