// The browser build's twin of the web view's message channel: pages in an iframe post with window.postMessage.

/** The parts of an iframe's window the host reads; a cross-origin window throws on most of them. */
export interface FrameWindow {
  location: { href: string; reload(): void };
  history: { back(): void };
}

export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The iframe page's address when the browser lets us read it (same origin), else null. */
export function readFrameLocation(frame: FrameWindow | null | undefined): string | null {
  if (!frame) return null;
  try {
    const href = frame.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A message of the hosted page: only what the iframe's own window posted, as text, with the origin of
 * the page that posted it as the browser reports it (the frame may have moved on since, so its current
 * location does not count). Null otherwise; an opaque origin ("null") names no page at all.
 */
export function frameMessage(
  event: FrameMessageEvent,
  frame: FrameWindow | null | undefined,
): { data: string; pageUrl: string | null } | null {
  if (!frame || event.source !== frame) return null;
  if (typeof event.data !== 'string') return null;
  const origin =
    typeof event.origin === 'string' && event.origin !== '' && event.origin !== 'null' ? event.origin : null;
  return { data: event.data, pageUrl: origin };
}

/**
 * The iframe's history as far as the host can see it (same-origin pages): an address that is the one
 * before the current is a step back, any other new address a step forward.
 */
export class FrameHistory {
  private entries: string[] = [];

  /** Records a finished load; answers whether the page can go back. */
  loaded(url: string | null): boolean {
    if (url === null) {
      this.entries = [];
      return false;
    }
    const n = this.entries.length;
    if (n >= 2 && this.entries[n - 2] === url) this.entries.pop();
    else if (this.entries[n - 1] !== url) this.entries.push(url);
    return this.canGoBack;
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }
}
