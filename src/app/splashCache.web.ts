// The browser has no cache directory: the Cache Storage API keeps the copy instead.
const CACHE = 'zorvik-splash';
/**
 * Marks a made-up path. The Cache API stores entries under http addresses only, so both methods
 * below swap this prefix for a host name in the same way.
 */
const PREFIX = 'cache://';

export const splashCache = {
  pathFor(imageUrl: string): string {
    return `${PREFIX}/splash_${imageUrl.slice(imageUrl.lastIndexOf('/') + 1)}`;
  },
  async sizeOf(path: string): Promise<number | null> {
    // Without Cache Storage this reports no copy, while `download` throws.
    if (typeof caches === 'undefined') return null;
    const hit = await (await caches.open(CACHE)).match(path.replace(PREFIX, 'http://splash.local'));
    return hit ? (await hit.blob()).size : null;
  },
  async download(imageUrl: string, path: string): Promise<void> {
    if (typeof caches === 'undefined') throw new Error('no cache storage');
    const res = await fetch(imageUrl);
    // `fetch` also resolves for a 404, whose body must not be kept as the picture.
    if (!res.ok) throw new Error(`download failed: ${res.status}`);
    await (await caches.open(CACHE)).put(path.replace(PREFIX, 'http://splash.local'), res);
  },
};

export type SplashCache = typeof splashCache;
