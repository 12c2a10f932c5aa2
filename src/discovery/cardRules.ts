import { theme } from '../core/theme';
import { withOssProcess } from '../core/ui/images';
import { imagesOf, type Article } from './records';

/** The text limits of a card: shorter under a title. */
export const CUT_WITH_TITLE = 82;
export const CUT_WITHOUT_TITLE = 124;
export const MAX_GRID_IMAGES = 9;

export interface CutText {
  hasCut: boolean;
  strre: string;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to a display width: a code unit of 0..128 counts 1, any other 2; the cut falls once the width
 * has reached limit − 1. A cut never splits a surrogate pair: the pair's first half goes with it.
 */
export function cutOutStr(text: string | null | undefined, limit: number): CutText {
  const s = text ?? '';
  let width = 0;
  let i = 0;
  while (i < s.length && width < limit - 1) {
    width += s.charCodeAt(i) <= 128 ? 1 : 2;
    i += 1;
  }
  if (i >= s.length) return { hasCut: false, strre: s };
  const end = isHighSurrogate(s.charCodeAt(i - 1)) ? i - 1 : i;
  return { hasCut: true, strre: `${s.slice(0, end)}...` };
}

/** The card's shortened text: the limit depends on whether the article has a title. */
export const cardText = (article: Pick<Article, 'title' | 'content'>): CutText =>
  cutOutStr(article.content, article.title ? CUT_WITH_TITLE : CUT_WITHOUT_TITLE);

/** The frame at time 0, asked from the object storage by the one rule of processed picture addresses. */
export const videoStillUrl = (video: string) => withOssProcess(video, 'video/snapshot,t_0');

export type CardGrid =
  | { kind: 'none' }
  /** `height` null: no size entry, the picture keeps its own proportions. */
  | { kind: 'single'; url: string; height: number | null }
  | { kind: 'grid'; side: number; cells: { url: string; more: number }[] };

/**
 * The picture area of a card for grid width `g`: one picture sized by its size entry, else square cells of
 * g/2 (two or four pictures) or g/3, at most nine, the ninth telling how many more there are.
 */
export function cardGrid(article: Pick<Article, 'images' | 'imagesSizeMap'>, g: number): CardGrid {
  const urls = imagesOf(article.images);
  if (urls.length === 0) return { kind: 'none' };
  if (urls.length === 1) {
    const size = article.imagesSizeMap?.[urls[0]];
    const fits = !!size && size.width > 0 && size.height > 0 && Number.isFinite(size.width / size.height);
    return { kind: 'single', url: urls[0], height: fits ? (g / size.width) * size.height : null };
  }
  const side = urls.length === 2 || urls.length === 4 ? g / 2 : g / 3;
  const extra = urls.length - MAX_GRID_IMAGES;
  const cells = urls
    .slice(0, MAX_GRID_IMAGES)
    .map((url, i) => ({ url, more: i === MAX_GRID_IMAGES - 1 && extra > 0 ? extra : 0 }));
  return { kind: 'grid', side, cells };
}

/** The grid width, taken once as the app loads. */
export const GRID_WIDTH = theme.sizes.WINDOW_WIDTH - 36;
export const CARD_CONTENT_WIDTH = theme.sizes.WINDOW_WIDTH - 40;

export type FollowButton = { text: string; disabled: boolean } | null;

/**
 * The follow button of an author row: none for the viewer's own row; with `canCancel` a followed author can
 * be unfollowed, without it the button reads "已关注" and stays disabled.
 */
export function rowFollowButton(
  model: { alreadySubscribe?: boolean | null; customer?: { id?: number | null } | null },
  viewerId: number | null | undefined,
  canCancel: boolean,
  isSubmitting: boolean,
): FollowButton {
  if (viewerId != null && model.customer?.id === viewerId) return null;
  const followed = model.alreadySubscribe === true;
  if (canCancel) return { text: followed ? '取消关注' : '关注', disabled: isSubmitting };
  return { text: followed ? '已关注' : '关注', disabled: isSubmitting || followed };
}

/** The native toast after a follow change. */
export const followDoneText = (wasFollowing: boolean) => `${wasFollowing ? '取消' : ''}关注用户成功`;

/** A like or share count as the card shows it: nothing for none. */
export const countText = (n: number | null | undefined) => (n ? String(n) : '');

/** The like button's name for readers: what a tap does (or that it is done) and the count. */
export const likeLabel = (article: Pick<Article, 'canThumbUp' | 'thumbUpCount'>) =>
  `${article.canThumbUp ? '点赞' : '已点赞'} ${countText(article.thumbUpCount)}`.trim();

/** The share button's name for readers, with the count. */
export const shareLabel = (article: Pick<Article, 'shareCount'>) =>
  `分享 ${countText(article.shareCount)}`.trim();
