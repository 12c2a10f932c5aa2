import { ZERO } from '../core/format';
import { withOssProcess } from '../core/ui/images';
import type { Article } from './records';

/** Whether two feed entries are one delivery: equal `id` and equal `cycle`. */
export const sameDelivery = (a: Pick<Article, 'id' | 'cycle'>, b: Pick<Article, 'id' | 'cycle'>) =>
  a.id === b.id && a.cycle === b.cycle;

/** The key of a feed entry and its card. */
export const deliveryKey = (a: Pick<Article, 'id' | 'cycle'>) => `${a.id}:${String(a.cycle ?? '')}`;

/** The feed with the article appended, unless it already holds that delivery. */
export function appendDelivery(feed: readonly Article[], article: Article): Article[] {
  return feed.some((held) => sameDelivery(held, article)) ? [...feed] : [...feed, article];
}

/**
 * Every entry with the record's `id` replaced by it, whatever its `cycle`. The entry keeps its own `cycle`:
 * a like's reply carries none, and two deliveries must not become one card key.
 */
export const replaceArticle = (feed: readonly Article[], article: Article): Article[] =>
  feed.map((held) => (held.id === article.id ? { ...article, cycle: held.cycle } : held));

export interface Columns {
  left: Article[];
  right: Article[];
}

/**
 * The two columns: each article goes right only while the right column is strictly shorter, else left;
 * an unmeasured card (or one measured 0) counts 1.
 */
export function calcColumns(articles: readonly Article[], heights: ReadonlyMap<number, number>): Columns {
  const left: Article[] = [];
  const right: Article[] = [];
  let leftTotal = 0;
  let rightTotal = 0;
  for (const article of articles) {
    const h = heights.get(article.id) || 1;
    if (rightTotal < leftTotal) {
      right.push(article);
      rightTotal += h;
    } else {
      left.push(article);
      leftTotal += h;
    }
  }
  return { left, right };
}

export const HEIGHT_JITTER = 0.0005;

/**
 * The height to store for a card's reported layout height, or null when it differs from the stored one by
 * less than `ZERO`. The jitter keeps equal heights from tying, so columns do not swap on every report.
 */
export function nextStoredHeight(
  stored: number | undefined,
  reported: number,
  random: () => number = Math.random,
): number | null {
  if (stored !== undefined && Math.abs(reported - stored) < ZERO) return null;
  return reported + (random() * 2 - 1) * HEIGHT_JITTER;
}

/** The cover asked from the object storage at three times the column width; a processed URL is kept. */
export const waterfallCoverUrl = (coverImage: string, columnWidth: number): string =>
  withOssProcess(coverImage, `image/resize,w_${Math.trunc(3 * columnWidth)}/quality,q_95`);
