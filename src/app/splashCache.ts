/*
 * Keeps the splash picture as a file: `pathFor` makes the path that `sizeOf` and `download` take.
 */
import { File, Paths } from 'expo-file-system';

/** Local copy of the splash picture in the platform's cache directory. */
export const splashCache = {
  // An address ending in `/a.png` gives `splash_a.png`; the folders before it don't count.
  pathFor(imageUrl: string): string {
    const name = imageUrl.slice(imageUrl.lastIndexOf('/') + 1);
    return `${Paths.cache.uri.replace(/\/$/, '')}/splash_${name}`;
  },
  async sizeOf(path: string): Promise<number | null> {
    const file = new File(path);
    return file.exists ? (file.size ?? null) : null;
  },
  async download(imageUrl: string, path: string): Promise<void> {
    const file = new File(path);
    // The old copy goes before the new one arrives.
    if (file.exists) file.delete();
    await File.downloadFileAsync(imageUrl, file, { idempotent: true });
  },
};

export type SplashCache = typeof splashCache;
