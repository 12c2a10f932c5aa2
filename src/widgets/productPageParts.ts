import type { FadingTitleBarProps } from './FadingTitleBar';
import type { GalleryProps } from './Gallery';
import { lazyComponent } from './lazyComponent';

// The gallery and the fading title bar serve several features' lazy pages; loaded on demand they stay out of
// the first load. The pages' route loaders wait for `loadProductPageParts`, so a page draws both in its
// first frame.

export const Gallery = lazyComponent<GalleryProps>('Gallery', () =>
  import('./Gallery').then((m) => m.Gallery),
);

export const FadingTitleBar = lazyComponent<FadingTitleBarProps>('FadingTitleBar', () =>
  import('./FadingTitleBar').then((m) => m.FadingTitleBar),
);

/** Loads the gallery and the title bar (once; a failed load is tried again by the next call). */
export const loadProductPageParts = (): Promise<void> =>
  Promise.all([Gallery.load(), FadingTitleBar.load()]).then(() => undefined);
