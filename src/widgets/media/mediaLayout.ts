/** Width and height in points. */
export interface Size {
  width: number;
  height: number;
}

/** An image fitted into the area ("contain"): full width, or full height when the area is relatively wider. */
export function fitImageSize(area: Size, image: Size): Size {
  if (area.width / area.height > image.width / image.height) {
    return { width: (area.height * image.width) / image.height, height: area.height };
  }
  return { width: area.width, height: (area.width * image.height) / image.width };
}

export const SIGNATURE_BAND_HEIGHT = 60;

/** Width of the signature picture drawn 60 high; 0 until its size is known. */
export function signatureWidth(size: Size | null | undefined): number {
  if (!size || !(size.height > 0) || !(size.width > 0)) return 0;
  return (SIGNATURE_BAND_HEIGHT * size.width) / size.height;
}

/** The page to start on: 0 for a missing, negative or odd index; never past the last page. */
export function startPage(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return 0;
  return Math.max(0, Math.min(index, count - 1));
}

export const pageCounter = (page: number, count: number) => `${page + 1}/${count}`;

/** The page a horizontal offset shows. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}

/**
 * The player keeps its first measured size and takes a new one only when both sides changed, so that a
 * bar sliding in (one side only) does not resize the video.
 */
export function nextPlayerSize(current: Size | null, measured: Size): Size {
  if (!current) return measured;
  if (measured.width !== current.width && measured.height !== current.height) return measured;
  return current;
}

/** Outside entries open the viewers too: only web addresses are loaded. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);
