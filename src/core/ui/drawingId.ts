import { useId } from 'react';

/**
 * An id for a gradient of one drawing, its own to this instance. On the web every SVG of the page shares
 * one id space, and `url(#id)` takes the first element of that id in the document: with fixed ids a copy
 * on a hidden screen would paint, or blank, every other copy.
 */
export function useDrawingId(name: string): string {
  // React's ids hold characters (":", "«") that an url(#...) reference does not carry safely.
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
