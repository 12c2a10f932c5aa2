/*
 * Gathers the parts of an article's share poster, captures it as a picture and hands that to the
 * WeChat share or the image save, then reports the share to the API. `init` picks the article and
 * `setVisible` shows or hides the sheet; both lead into one polling loop that waits for the text,
 * the QR code and the cover before it captures. Each `init` and `dispose` raises a generation
 * number, and a detail or poster requested under an earlier number is dropped when it arrives.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { config } from '../core/config';
import { format } from '../core/format';
import { Zorvik, type ShareChannel, type ShareImageRequest } from '../core/native';
import { saveImage } from '../core/ui/media';
import { toastError } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import type { Article, ShareDestination } from './records';

export const POSTER_POLL_MS = 500;
export const DETAIL_CAPTURE_DELAY_MS = 2_000;
export const FALLBACK_TITLE = '帖子标题';
export const FALLBACK_CONTENT = '帖子内容';

/** The QR link of an article: the web front's wake-up page, which hands both fields back to the app. */
export function ulinkParams(articleId: number, frontwebPrefix: string = config.frontwebPrefix): string {
  // The article id travels as JSON inside one query field: id 5 gives `navigateParams` the text
  // {"articleId":5}.
  const query = format.query({
    navigate: 'DiscoveryArticle',
    navigateParams: JSON.stringify({ articleId }),
  });
  return `${frontwebPrefix}/m/Ulink?${query}`;
}

/** The quote of the poster: the trimmed title, else the trimmed text. */
export const posterQuote = (article: Pick<Article, 'title' | 'content'> | null) =>
  (article?.title ?? '').trim() || (article?.content ?? '').trim();

const DESTINATIONS: Record<ShareChannel, ShareDestination> = { friend: '微信好友', timeline: '朋友圈' };

export interface ArticleShareDeps {
  api: Pick<DiscoveryApi, 'articleDetail' | 'shareArticle'>;
  /** The poster area as PNG in Base64. */
  capture(): Promise<string>;
  /** The QR code is drawn (its drawing loads apart). */
  isQrReady(): boolean;
  shareWeixin(request: ShareImageRequest): Promise<unknown>;
  saveImage(uri: string): Promise<void>;
  toastError(error: unknown): void;
}

export const defaultShareDeps = (
  capture: () => Promise<string>,
  isQrReady: () => boolean,
): ArticleShareDeps => ({
  api: discoveryApi,
  capture,
  isQrReady,
  shareWeixin: (request) => Zorvik.shareWeixin(request),
  saveImage: (uri) => saveImage(uri),
  toastError,
});

/** The poster of one share sheet: drawn while shown, captured once its cover is there. */
export class ArticleShareStore {
  article: Article | null = null;
  posterBase64: string | null = null;
  isCoverImageLoaded = false;
  /** A cover that failed to load: the poster goes without it. */
  isCoverImageFailed = false;
  visible = false;
  /** The poster's text is on screen. */
  textShown = false;

  private generation = 0;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept apart from `article`, because a sheet opened with an id alone knows it before the detail
   * has loaded.
   */
  private articleId: number | null = null;

  constructor(private readonly deps: ArticleShareDeps) {
    // `textShown` is left out of the observables: the poll reads it afresh, so a change is picked
    // up at the next check.
    makeObservable(this, {
      article: observable.ref,
      posterBase64: observable,
      isCoverImageLoaded: observable,
      isCoverImageFailed: observable,
      visible: observable,
      coverLoaded: action,
      coverFailed: action,
    });
  }

  /**
   * A failed cover counts as no cover, which keeps the poll from waiting forever for a load that
   * will not come.
   */
  get hasCover(): boolean {
    return !!this.article?.coverImage && !this.isCoverImageFailed;
  }

  coverLoaded = () => (this.isCoverImageLoaded = true);
  coverFailed = () => (this.isCoverImageFailed = true);

  setTextShown = (shown: boolean) => {
    this.textShown = shown;
  };

  /** The sheet's article changed (or the sheet was made): the old poster is never offered again. */
  init = async (article: Article | null | undefined, articleId?: number | null): Promise<void> => {
    const id = article?.id ?? articleId ?? null;
    this.stopWaiting();
    const generation = ++this.generation;
    this.articleId = id;
    // The cover flags belong to the former article's picture; left true, they would let the new
    // poster be captured before its own cover is there.
    runInAction(() => {
      this.posterBase64 = null;
      this.isCoverImageLoaded = false;
      this.isCoverImageFailed = false;
    });
    if (article) {
      runInAction(() => (this.article = article));
      this.startPoll();
      return;
    }
    if (id === null) return;
    try {
      const loaded = await this.deps.api.articleDetail(id);
      // Another `init` or a `dispose` ran during the request, so this answer is out of date.
      if (generation !== this.generation) return;
      runInAction(() => (this.article = loaded));
      // A detail loaded by id waits 2,000 ms before this starts the checks, while an article
      // passed in is checked at once if the sheet is shown.
      this.delayTimer = setTimeout(() => {
        this.delayTimer = null;
        if (generation === this.generation) this.startPoll();
      }, DETAIL_CAPTURE_DELAY_MS);
    } catch (e) {
      console.log('ArticleShareModal.init error:', e);
    }
  };

  setVisible = (visible: boolean) => {
    runInAction(() => (this.visible = visible));
    if (visible) this.startPoll();
    else this.stopPoll();
  };

  /** Checks now and every 500 ms, while the sheet is shown, until the poster is captured. */
  private startPoll() {
    // Dropping a pending check first keeps a single timer chain, however often this is called.
    this.stopPoll();
    // A poster already captured is kept, so hiding and showing the sheet does not capture it
    // again.
    if (!this.visible || !this.article || this.posterBase64) return;
    const generation = this.generation;
    const check = () => {
      this.pollTimer = null;
      if (generation !== this.generation || !this.visible) return;
      // A cover holds things up just while it is expected: no cover or a failed one passes, and
      // one still loading gives another round in 500 ms.
      const ready = this.textShown && this.deps.isQrReady() && (!this.hasCover || this.isCoverImageLoaded);
      if (!ready) {
        this.pollTimer = setTimeout(check, POSTER_POLL_MS);
        return;
      }
      void this.capture(generation);
    };
    check();
  }

  private async capture(generation: number) {
    try {
      const poster = await this.deps.capture();
      if (generation === this.generation) runInAction(() => (this.posterBase64 = poster));
    } catch (e) {
      console.log('ArticleShareModal.generateSvgImage error:', e);
      this.deps.toastError(e);
    }
  }

  private stopPoll() {
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  private stopWaiting() {
    this.stopPoll();
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }

  shareWeixin = async (channel: ShareChannel, onClose: () => void): Promise<void> => {
    // Closing comes first, so the sheet goes away even when there is no poster to send.
    onClose();
    const poster = this.posterBase64;
    if (!poster) return;
    try {
      const result = await this.deps.shareWeixin({
        channel,
        title: this.article?.title || FALLBACK_TITLE,
        content: this.article?.content || FALLBACK_CONTENT,
        imageBase64: poster,
      });
      console.log('ArticleShareModal.shareWeixin result:', result);
      // Reached when the share call resolves; a rejection goes to the toast and nothing is
      // reported.
      if (this.articleId !== null) await this.deps.api.shareArticle(this.articleId, DESTINATIONS[channel]);
    } catch (e) {
      console.log('ArticleShareModal.shareWeixin error:', e);
      this.deps.toastError(e);
    }
  };

  savePoster = async (): Promise<void> => {
    const poster = this.posterBase64;
    if (!poster) return;
    try {
      await this.deps.saveImage(`data:image/png;base64,${poster}`);
    } catch (e) {
      // The save shows its own outcome; the share is reported after every attempt.
      console.log('ArticleShareModal.savePoster save error:', e);
    }
    try {
      if (this.articleId !== null) await this.deps.api.shareArticle(this.articleId, '保存海报');
    } catch (e) {
      console.log('ArticleShareModal.savePoster error:', e);
      this.deps.toastError(e);
    }
  };

  dispose() {
    // A detail or capture still under way then finds its number outdated and leaves the article
    // and poster as they are.
    this.generation++;
    this.stopWaiting();
  }
}
