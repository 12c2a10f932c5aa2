import createQr from 'qrcode-generator';

/** Dark modules, row by row: `modules[y][x]`. */
export interface QrMatrix {
  size: number;
  modules: boolean[][];
}

/** The library takes each character of its input as one byte: hand it the text's UTF-8 bytes that way. */
function utf8AsBytes(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) out += String.fromCharCode(byte);
  return out;
}

/**
 * The QR code of `text` (UTF-8, byte mode, error-correction level M) in the smallest version that holds it;
 * throws when no version does.
 */
export function encodeQr(text: string): QrMatrix {
  const code = createQr(0, 'M');
  code.addData(utf8AsBytes(text), 'Byte');
  try {
    code.make();
  } catch {
    throw new Error('text too long for a QR code');
  }
  const size = code.getModuleCount();
  const modules = Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => code.isDark(y, x)),
  );
  return { size, modules };
}
