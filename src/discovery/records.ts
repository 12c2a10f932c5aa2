/** The public profile of an author; not the logged-in customer's own record. */
export interface DiscoveryAuthor {
  id: number;
  nickName?: string | null;
  headIcon?: string | null;
}

export interface ImageSizeEntry {
  width: number;
  height: number;
}

export type ArticleType = 'VIDEO' | 'IMAGE';

/** One post of the discovery feed, as the server sends it; screens replace one whole, never edit it. */
export interface Article {
  id: number;
  type?: ArticleType | string | null;
  title?: string | null;
  content?: string | null;
  coverImage?: string | null;
  coverImageWidth?: number | null;
  coverImageHeight?: number | null;
  /** Picture URLs joined by commas. */
  images?: string | null;
  imagesSizeMap?: Record<string, ImageSizeEntry | null | undefined> | null;
  video?: string | null;
  customer?: DiscoveryAuthor | null;
  /** True while the viewer has not liked it. */
  canThumbUp?: boolean | null;
  thumbUpCount?: number | null;
  shareCount?: number | null;
  clickCount?: number | null;
  onlineTime?: string | number | null;
  carefulChoice?: boolean | null;
  /** With `id`, one delivery of the article by the recommendations. */
  cycle?: string | number | null;
  scoreDoc?: unknown;
}

/** An author as the viewer sees it. */
export interface AppDiscoveryCustomerModel {
  id?: number | null;
  customer: DiscoveryAuthor;
  alreadySubscribe?: boolean | null;
  idolCount?: number | null;
  fansCount?: number | null;
}

export interface DiscoveryArticleParams {
  /** A number from the app; a text of digits from a link. */
  articleId: number | string;
}

export interface DiscoveryCustomerParams {
  customer: DiscoveryAuthor;
}

export type RelationsTitle = 'TA关注的人' | '关注TA的人';

export interface DiscoveryRelationsParams {
  /** Only its `id` is read. */
  customer: DiscoveryAuthor;
  /** The header and the mode: "关注TA的人" lists the followers. */
  title: RelationsTitle;
}

export type MyDiscoveryTitle = '我的喜欢' | '我的关注' | '我的粉丝';

export interface MyDiscoveryParams {
  /** Selects the tab shown first; any other (or none) selects "粉丝". */
  title?: MyDiscoveryTitle | string;
  /** The viewer's own record. */
  customer?: { id?: number | string | null } | null;
}

export interface ArticleReportParams {
  articleId?: number;
  customer?: DiscoveryAuthor;
}

export type ShareDestination = '微信好友' | '朋友圈' | '保存海报';

/** The article id a route was handed: a positive integer, or the one a text of digits spells; else null. */
export function articleIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) && n > 0 ? n : null;
  }
  return null;
}

/** The picture URLs of an IMAGE post, empty entries dropped. */
export function imagesOf(images: string | null | undefined): string[] {
  return (images ?? '').split(',').filter((url) => url.trim() !== '');
}

export const isVideoArticle = (article: Article | null | undefined) => article?.type === 'VIDEO';

/** The wanted state of a like: like it while it may be liked, else take the like back. */
export const thumbUpReverse = (article: Pick<Article, 'canThumbUp'>): boolean => article.canThumbUp === true;

/** The wanted state of a follow: the negation of following now. */
export const subscribeReverse = (model: Pick<AppDiscoveryCustomerModel, 'alreadySubscribe'> | null) =>
  model?.alreadySubscribe !== true;
