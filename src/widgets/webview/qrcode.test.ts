/*
 * Runs short, long and non-ASCII texts through `encodeQr` and checks the result from outside: a
 * separate decoder must read the same bytes back, the symbol size must step up at the capacity
 * limits, and the fixed modules and format bits must sit where the standard puts them.
 */
import { readQr } from '../../test/qr';
import { encodeQr } from './qrcode';

const read = (text: string) => {
  const { size, modules } = encodeQr(text);
  // `readQr` asks by column then row while the matrix is stored row first, so the indexes swap
  // here.
  return readQr(size, (x, y) => modules[y][x]);
};

// Format bits around the top-left finder: level M is 00, then the mask, masked with 101010000010010.
function formatOf(modules: boolean[][]): { level: number; mask: number } {
  // Lowest bit first: eight modules down column 8, then seven leftwards along row 8. Index 6 is
  // skipped in both because the timing patterns run there.
  const bits = [0, 1, 2, 3, 4, 5, 7, 8]
    .map((y) => modules[y][8])
    .concat([7, 5, 4, 3, 2, 1, 0].map((x) => modules[8][x]));
  const value = bits.reduce((acc, b, i) => acc | ((b ? 1 : 0) << i), 0) ^ 0x5412;
  return { level: value >> 13, mask: (value >> 10) & 7 };
}

describe('QR encoder', () => {
  it.each([
    ['a short link', 'https://zorvik.com'],
    ['a link with a query', 'http://localhost:8787/m/StarCard?inviteCode=ZV8A2K&from=poster'],
    ['Chinese text', '沐岚超跑卡，开通即享星卡价'],
    ['300 characters', 'x'.repeat(300)],
  ])('a decoder reads %s back, byte for byte in UTF-8', (_case, text) => {
    expect(read(text)).toEqual({ text, bytes: [...Buffer.from(text, 'utf8')] });
  });

  // Pairs straddle a capacity limit: 14 bytes still fit 21 modules, 15 need the next version, four
  // modules wider.
  it.each([
    [14, 21],
    [15, 25],
    [26, 25],
    [27, 29],
    [213, 57],
    [214, 61],
    [2331, 177],
  ])('%i bytes take a %i-module symbol', (length, size) => {
    expect(encodeQr('a'.repeat(length)).size).toBe(size);
  });

  it('counts UTF-8 bytes, not characters', () => {
    // 5 Chinese characters are 15 bytes: one more than version 1 holds.
    expect(encodeQr('沐岚超跑卡').size).toBe(25);
  });

  it('refuses a text that no version holds', () => {
    expect(() => encodeQr('a'.repeat(2332))).toThrow('text too long');
  });

  it.each([
    ['a link', 'http://localhost:8787/m/StarCard'],
    ['300 characters', 'x'.repeat(300)],
  ])('writes level M and a valid mask for %s', (_case, text) => {
    const { size, modules } = encodeQr(text);
    const { level, mask } = formatOf(modules);
    expect(level).toBe(0);
    expect(mask).toBeGreaterThanOrEqual(0);
    expect(mask).toBeLessThan(8);
    // Timing patterns and the dark module.
    for (let i = 8; i < size - 8; i++) {
      expect(modules[6][i]).toBe(i % 2 === 0);
      expect(modules[i][6]).toBe(i % 2 === 0);
    }
    expect(modules[size - 8][8]).toBe(true);
  });
});
