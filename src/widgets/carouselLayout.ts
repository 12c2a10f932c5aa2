// The carousel's measures, apart from its code: hosts size their layout with them before that code has loaded.

/** What an owner may ask of a carousel. */
export interface CarouselHandle {
  snapToItem(index: number, animated: boolean): void;
}

/** A vehicle picture's height per width of its page. */
export const PICTURE_AREA_RATIO = 524 / 1242;
/** The thumbnail strip: its width and the thumbnails' size. */
export const STRIP_WIDTH = 300;
export const THUMB_SIZE = 60;
/** The strip's height and the space above it. */
export const STRIP_HEIGHT = THUMB_SIZE + 8;
export const STRIP_MARGIN_TOP = 10;
/** Width an arrow beside the strip takes. */
export const STRIP_ARROW_WIDTH = 26;
