/*
 * Holds the state and the work of one opened article: it loads the article and its author, then
 * either grows a swipeable feed of videos or fetches a list of further articles for a picture
 * article. The feed's pages are listed in `videoArticleIds`; the article, author and player of a
 * page are looked up in three maps, so a swipe can switch to what is already held. `init` starts
 * the loading, `onSnap` moves the current page and asks for more, and `dispose` ends the timers. A
 * MobX action does not extend past an `await`, so async methods write their results through
 * `runInAction`.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isRecord, numberOf } from '../core/api';
import { signals } from '../core/signals';
import { globalStore } from '../core/state';
import { theme } from '../core/theme';
import { autoLoginByCell } from '../core/ui/login';
import { toastError, toastInfo } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import {
  articleIdOf,
  imagesOf,
  type AppDiscoveryCustomerModel,
  type Article,
  type DiscoveryArticleParams,
} from './records';

export const CONTROLS_HIDE_MS = 3_000;
export const SNAP_SEEK_DELAY_MS = 10;
/**
 * Stands in `videoArticleIds` for a page still being fetched. It is negative so that the `> 0`
 * tests tell it from a real page key.
 */
export const PLACEHOLDER_KEY = -1;
export const FOLLOW_TEXT = '关注用户成功';
export const UNFOLLOW_TEXT = '取消关注用户成功';

/** What a page's player offers the store. */
export interface VideoHandle {
  seekTo(seconds: number): void;
}

export interface VideoProgress {
  currentTime: number;
  seekableDuration: number;
}

/** Whole minutes and the seconds left, each of two digits at least: 65.9 → "01:05", 6000 → "100:00". */
export function formatVideoTime(seconds: number | null | undefined): string {
  // `Number.isFinite` is false for null, undefined, NaN and the infinities, so those show as
  // 00:00, as does a negative time.
  const t = Math.max(0, Math.floor(Number.isFinite(seconds) ? (seconds as number) : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(t / 60))}:${pad(t % 60)}`;
}

/** The line limit of an article's text: 3 over video, 5 otherwise, one less under a title. */
export const textLineLimit = (isVideo: boolean, hasTitle: boolean) => (isVideo ? 3 : 5) - (hasTitle ? 1 : 0);

/** A page key: the id plus a fraction in [0, 0.5), so one article may fill two pages. */
export const pageKeyOf = (id: number, random: () => number = Math.random) => id + random() * 0.5;

/** The article id of a page key. */
export const articleIdOfKey = (key: number) => Math.trunc(key);

/** The fill position of the progress bar: 0 while the duration is unknown or 0. */
export function progressPosition(progress: VideoProgress | null, width: number): number {
  // `!(x > 0)` is also true for NaN, which `x <= 0` would let through. With a width of 300, a
  // duration of 60 and a time of 15 the result is 75; a time past the end stops at 300.
  if (!progress || !(progress.seekableDuration > 0)) return 0;
  return Math.min(width, Math.max(0, (width / progress.seekableDuration) * progress.currentTime));
}

/**
 * The calls and values the store takes from outside. The constructor lays a partial set over the
 * defaults, so a caller can swap just one of them.
 */
export interface ArticlePageDeps {
  api: Pick<
    DiscoveryApi,
    | 'clickArticle'
    | 'articleDetail'
    | 'recommendVideo'
    | 'guessLikeArticles'
    | 'customerModel'
    | 'subscribe'
    | 'thumbUp'
  >;
  token(): string | null | undefined;
  autoLoginByCell(): void;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  dispatchUpdateArticle(article: Article): void;
  /**
   * Numbers in [0, 1), as from `Math.random`; a result of 2 or more would push a page key into
   * another article's id.
   */
  random(): number;
  windowWidth: number;
}

const defaultDeps = (): ArticlePageDeps => ({
  api: discoveryApi,
  // Read at each call, not once at construction, so a login made while the screen is open counts.
  token: () => globalStore.state.persisted.token,
  autoLoginByCell: () => void autoLoginByCell(),
  toastError,
  toastInfo,
  dispatchUpdateArticle: (article) => signals.updateArticle.dispatch(article),
  random: Math.random,
  windowWidth: theme.sizes.WINDOW_WIDTH,
});

/** An author record handed over by a signal, when it names an author by a numeric id. */
export function signalAuthorModel(payload: unknown): AppDiscoveryCustomerModel | null {
  // `customer.id` is checked because it is the key of the author cache. The other fields are taken
  // as the type declares them, so the sender must pass a whole model.
  if (!isRecord(payload) || !isRecord(payload.customer)) return null;
  return numberOf(payload.customer.id) === null ? null : (payload as unknown as AppDiscoveryCustomerModel);
}

/** One `DiscoveryArticle` screen: the opened article, the video feed behind it, or the picture layout. */
export class DiscoveryArticlePageStore {
  navprops: Partial<DiscoveryArticleParams>;
  article: Article | null = null;
  discoveryCustomerModel: AppDiscoveryCustomerModel | null = null;
  guessYouLikeArticles: Article[] = [];
  isContentCollapsible = false;
  isContentCollapsed = true;
  /**
   * Page keys in carousel order, with at most one placeholder. The array is replaced rather than
   * changed in place, as `observable.ref` notices only a new reference.
   */
  videoArticleIds: number[] = [];
  videoIndex = 0;
  /**
   * Goes by article id, while `videoRefs` goes by page key: two pages of one article share the
   * record but have separate players.
   */
  videoArticles = new Map<number, Article>();
  videoCustomers = new Map<number, AppDiscoveryCustomerModel>();
  isVideoMuted = false;
  videoProgress: VideoProgress | null = null;
  videoRefs = new Map<number, VideoHandle | null>();
  videoOperatingTimer: ReturnType<typeof setTimeout> | null = null;
  isVideoOperating = false;
  isVideoPaused = false;
  isVideoSeeking = false;
  /**
   * The x of the last drag, on the scale of the window width; null until the first `moveSeek`.
   */
  videoSeekPosition: number | null = null;
  imageIndex = 0;
  isCurrentPage = true;
  isLoading = true;
  isLoadingNext = false;
  isSubmitting = false;
  shareModalVisible = false;

  private disposed = false;
  private seekTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly deps: ArticlePageDeps;

  constructor(navprops: Partial<DiscoveryArticleParams> | undefined, deps: Partial<ArticlePageDeps> = {}) {
    this.navprops = navprops ?? {};
    this.deps = { ...defaultDeps(), ...deps };
    // Records and lists are `ref` or `shallow`: only replacing a record or a map entry is noticed,
    // so an article must be exchanged whole and not edited. Field initialisers run before this
    // body, so the arrow function `updateDiscoveryCustomerModel` already exists when it is wrapped
    // here.
    makeObservable<DiscoveryArticlePageStore>(this, {
      article: observable.ref,
      discoveryCustomerModel: observable.ref,
      guessYouLikeArticles: observable.ref,
      isContentCollapsible: observable,
      isContentCollapsed: observable,
      videoArticleIds: observable.ref,
      videoIndex: observable,
      videoArticles: observable.shallow,
      videoCustomers: observable.shallow,
      isVideoMuted: observable,
      videoProgress: observable.ref,
      videoRefs: observable.shallow,
      isVideoOperating: observable,
      isVideoPaused: observable,
      isVideoSeeking: observable,
      videoSeekPosition: observable,
      imageIndex: observable,
      isCurrentPage: observable,
      isLoading: observable,
      isLoadingNext: observable,
      isSubmitting: observable,
      shareModalVisible: observable,
      videoSeekSeconds: computed,
      imagesArray: computed,
      imagesMaxHeight: computed,
      isVideo: computed,
      setArticle: action,
      setDiscoveryCustomerModel: action,
      updateDiscoveryCustomerModel: action,
      markVideoOperating: action,
      hideControls: action,
      onSnap: action,
      setVideoProgress: action,
      startSeek: action,
      moveSeek: action,
      endSeek: action,
      setField: action,
    });
  }

  // ------------------------------------------------------------ getters

  get isVideo(): boolean {
    return this.article?.type === 'VIDEO';
  }

  get videoSeekSeconds(): number {
    const p = this.videoProgress;
    if (!p || !(p.seekableDuration > 0) || this.videoSeekPosition === null) return 0;
    // A drag past either edge counts as the edge. In a window 400 wide, x = 100 on a 60 second
    // video gives 60 × 0.25 = 15.
    const ratio = Math.min(1, Math.max(0, this.videoSeekPosition / this.deps.windowWidth));
    return p.seekableDuration * ratio;
  }

  get imagesArray(): string[] {
    return imagesOf(this.article?.images);
  }

  get imagesMaxHeight(): number {
    // Each picture is scaled to the window's width and the tallest one counts: at 400 wide,
    // 800×600 gives 300 and 400×500 gives 500, so the result is 500. Entries without positive
    // sides are passed over, and with no sizes the height is 0.
    let max = 0;
    for (const size of Object.values(this.article?.imagesSizeMap ?? {})) {
      if (size && size.width > 0 && size.height > 0)
        max = Math.max(max, (this.deps.windowWidth * size.height) / size.width);
    }
    return max;
  }

  /** The height of one picture on screen: 0 without a size entry. */
  imageHeight(url: string): number {
    const size = this.article?.imagesSizeMap?.[url];
    return size && size.width > 0 && size.height > 0 ? (this.deps.windowWidth * size.height) / size.width : 0;
  }

  // ------------------------------------------------------------ plain setters

  setField<
    K extends
      | 'isContentCollapsible'
      | 'isContentCollapsed'
      | 'isVideoMuted'
      | 'isVideoPaused'
      | 'imageIndex'
      | 'isCurrentPage'
      | 'shareModalVisible',
  >(key: K, value: this[K]) {
    // Fields tied to a cache or a timer are left out of the key type, because their own methods
    // keep the two in step.
    this[key] = value;
  }

  setArticle(article: Article) {
    this.article = article;
    // The map must hold the same record as `article`, or swiping away and back would bring up the
    // old one.
    this.videoArticles.set(article.id, article);
  }

  setDiscoveryCustomerModel(model: AppDiscoveryCustomerModel | null | undefined) {
    // Clearing the current author leaves the cached ones alone.
    this.discoveryCustomerModel = model ?? null;
    if (model) this.videoCustomers.set(model.customer.id, model);
  }

  /** Listener of `updateDiscoveryCustomerModel`. */
  updateDiscoveryCustomerModel = (payload: unknown) => {
    const model = signalAuthorModel(payload);
    if (!model) return;
    if (model.customer.id === this.discoveryCustomerModel?.customer.id) this.discoveryCustomerModel = model;
    // The cache takes in an author even when another one is on display, so that a later swipe to
    // that author's video shows the new follow state.
    this.videoCustomers.set(model.customer.id, model);
  };

  markVideoOperating() {
    this.isVideoOperating = true;
    // Each call starts the wait afresh, so the controls hide 3 seconds after the last touch, not
    // the first; `moveSeek` relies on this to keep them up during a long drag.
    if (this.videoOperatingTimer) clearTimeout(this.videoOperatingTimer);
    this.videoOperatingTimer = setTimeout(
      action(() => {
        this.videoOperatingTimer = null;
        this.isVideoOperating = false;
      }),
      CONTROLS_HIDE_MS,
    );
  }

  hideControls() {
    if (this.videoOperatingTimer) clearTimeout(this.videoOperatingTimer);
    this.videoOperatingTimer = null;
    this.isVideoOperating = false;
  }

  /** A tap on the video: hides the controls when shown, else shows them. */
  tapVideo = () => {
    if (this.isVideoOperating) this.hideControls();
    else this.markVideoOperating();
  };

  togglePaused = () => {
    this.markVideoOperating();
    this.setField('isVideoPaused', !this.isVideoPaused);
  };

  registerVideo = (key: number, handle: VideoHandle | null) => {
    runInAction(() => this.videoRefs.set(key, handle));
  };

  setVideoProgress(progress: VideoProgress) {
    this.videoProgress = progress;
  }

  // ------------------------------------------------------------ seeking

  startSeek() {
    this.markVideoOperating();
    this.isVideoSeeking = true;
  }

  moveSeek(x: number) {
    this.markVideoOperating();
    this.videoSeekPosition = x;
  }

  endSeek() {
    this.markVideoOperating();
    this.isVideoSeeking = false;
    const key = this.videoArticleIds[this.videoIndex];
    // `videoSeekSeconds` follows the last `moveSeek`, so the player jumps once, on release, rather
    // than on each move. A page without a player is skipped.
    if (key !== undefined) this.videoRefs.get(key)?.seekTo(this.videoSeekSeconds);
  }

  // ------------------------------------------------------------ loading

  init = async (): Promise<void> => {
    runInAction(() => (this.isLoading = true));
    // Without a usable id nothing is requested; the `finally` below still ends the loading state,
    // and `article` stays null.
    const articleId = articleIdOf(this.navprops.articleId);
    try {
      if (articleId === null) return;
      try {
        await this.deps.api.clickArticle(articleId);
      } catch (e) {
        // The view count is the server's business; the article still opens.
        console.log('DiscoveryArticlePage.init clickArticle error:', e);
      }
      const article = await this.deps.api.articleDetail(articleId);
      if (this.disposed) return;
      const authorId = numberOf(article.customer?.id);
      // `loadCustomer` reports its own failure and yields undefined, so an article opens even when
      // its author cannot be loaded.
      const model = authorId === null ? undefined : await this.loadCustomer(authorId);
      if (this.disposed) return;
      // One batch, so that observers see the article together with its author.
      runInAction(() => {
        this.article = article;
        this.setDiscoveryCustomerModel(model);
      });
      if (article.type === 'VIDEO') {
        const key = pageKeyOf(article.id, this.deps.random);
        runInAction(() => {
          this.videoArticleIds = [key];
          this.videoRefs.set(key, null);
          this.setArticle(article);
        });
        // Not awaited: the opened video can show while the feed fills up behind it.
        void this.loadNextVideoArticle();
      } else if (article.type === 'IMAGE') {
        void this.loadGuessYouLikes(articleId);
      }
    } catch (e) {
      console.log('DiscoveryArticlePage.init error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  };

  loadNextVideoArticle = async (): Promise<void> => {
    // One load at a time, which keeps a single placeholder in the list. A snap made during a load
    // is not lost: once that load succeeds it calls itself again and reads the new index.
    if (this.isLoadingNext || this.disposed) return;
    runInAction(() => (this.isLoadingNext = true));
    let again = false;
    try {
      // Keeps two pages ready past the current one. At index 0 with one page, 2 < 1 fails and a
      // page is fetched; with two pages, 2 < 2 fails and another follows; with three, 2 < 3 holds
      // and the chain ends.
      if (this.videoIndex + 2 < this.videoArticleIds.length) return;
      const n = this.videoArticleIds.length - 1;
      const last = this.videoArticleIds[n];
      if (last === undefined || !(last > 0)) return;
      runInAction(() => (this.videoArticleIds = [...this.videoArticleIds, PLACEHOLDER_KEY]));
      try {
        const next = await this.deps.api.recommendVideo(articleIdOfKey(last));
        if (this.disposed) return;
        const key = pageKeyOf(next.id, this.deps.random);
        runInAction(() => {
          // The new key takes the placeholder's position at index n + 1, so a viewer already
          // waiting on that page stays on it.
          this.videoArticleIds = [...this.videoArticleIds.filter((k) => k !== PLACEHOLDER_KEY), key];
          this.videoRefs.set(key, null);
          this.videoArticles.set(next.id, next);
        });
        const authorId = numberOf(next.customer?.id);
        const model = authorId === null ? undefined : await this.loadCustomer(authorId);
        if (this.disposed) return;
        // The viewer may have swiped to this page before its article or author came, when `onSnap`
        // could not fill it in, so it is done here. For a page not yet reached the maps keep the
        // data until the swipe.
        if (this.videoIndex === n + 1)
          runInAction(() => {
            this.setArticle(next);
            this.setDiscoveryCustomerModel(model);
          });
        again = true;
      } catch (e) {
        console.log('DiscoveryArticlePage.loadNextVideoArticle error:', e);
        this.deps.toastError(e);
        // `again` is still false here, so a failure ends the chain and the next `onSnap` tries
        // anew.
        runInAction(() => (this.videoArticleIds = this.videoArticleIds.filter((k) => k !== PLACEHOLDER_KEY)));
      }
    } finally {
      // Cleared before the call below, which would otherwise return at its first line.
      runInAction(() => (this.isLoadingNext = false));
    }
    if (again) await this.loadNextVideoArticle();
  };

  loadGuessYouLikes = async (articleId: number): Promise<void> => {
    try {
      const list = await this.deps.api.guessLikeArticles(articleId);
      if (!this.disposed) runInAction(() => (this.guessYouLikeArticles = list));
    } catch (e) {
      console.log('DiscoveryArticlePage.loadGuessYouLikes error:', e);
      this.deps.toastError(e);
    }
  };

  /** The author from this screen's cache, else from the server; undefined when that load fails. */
  loadCustomer = async (customerId: number): Promise<AppDiscoveryCustomerModel | undefined> => {
    const held = this.videoCustomers.get(customerId);
    if (held) return held;
    try {
      const model = await this.deps.api.customerModel(customerId);
      runInAction(() => this.videoCustomers.set(model.customer.id, model));
      return model;
    } catch (e) {
      console.log('DiscoveryArticlePage.loadCustomer error:', e);
      this.deps.toastError(e);
      return undefined;
    }
  };

  // ------------------------------------------------------------ actions

  toggleSubscription = async (): Promise<void> => {
    const model = this.discoveryCustomerModel;
    // Taken before the request, since the message names the change just made and not the state in
    // the reply.
    const following = model?.alreadySubscribe === true;
    // Comes before the model check, so a guest gets the login even if the author has not loaded.
    if (!this.deps.token()) {
      this.deps.autoLoginByCell();
      return;
    }
    if (!model || this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const updated = await this.deps.api.subscribe(model);
      runInAction(() => this.setDiscoveryCustomerModel(updated));
      this.deps.toastInfo(following ? UNFOLLOW_TEXT : FOLLOW_TEXT);
    } catch (e) {
      console.log('DiscoveryArticlePage.toggleSubscription error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  };

  toggleThumbUp = async (given?: Article): Promise<void> => {
    const article = given ?? this.article;
    if (!this.deps.token()) {
      this.deps.autoLoginByCell();
      return;
    }
    if (!article) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const updated = await this.deps.api.thumbUp(article);
      runInAction(() => {
        if (updated.id === this.article?.id) this.setArticle(updated);
        else
          this.guessYouLikeArticles = this.guessYouLikeArticles.map((held) =>
            held.id === updated.id ? updated : held,
          );
      });
      this.deps.dispatchUpdateArticle(updated);
    } catch (e) {
      console.log('DiscoveryArticlePage.toggleThumbUp error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  };

  /** The video carousel settled on page i. */
  onSnap(i: number) {
    // Set first, as `loadNextVideoArticle` reads it to count the pages left.
    this.videoIndex = i;
    const key = this.videoArticleIds[i];
    // The placeholder has no article yet: the previous one stays until the load for this page sets
    // its own.
    const article = key !== undefined && key > 0 ? this.videoArticles.get(articleIdOfKey(key)) : undefined;
    if (article) {
      this.article = article;
      const authorId = numberOf(article.customer?.id);
      // An author not yet cached becomes null, so the previous article's author is not shown
      // beside this one.
      this.discoveryCustomerModel = authorId === null ? null : (this.videoCustomers.get(authorId) ?? null);
    }
    this.isContentCollapsed = true;
    this.isContentCollapsible = false;
    void this.loadNextVideoArticle();
    // A second snap within the delay cancels the first rewind, so just the page settled on last
    // goes back to 0.
    if (this.seekTimer) clearTimeout(this.seekTimer);
    this.seekTimer = setTimeout(() => {
      this.seekTimer = null;
      if (key !== undefined) this.videoRefs.get(key)?.seekTo(0);
    }, SNAP_SEEK_DELAY_MS);
  }

  /** The screen went away: timers stop and late replies are dropped. */
  dispose() {
    this.disposed = true;
    if (this.videoOperatingTimer) clearTimeout(this.videoOperatingTimer);
    if (this.seekTimer) clearTimeout(this.seekTimer);
    this.videoOperatingTimer = null;
    this.seekTimer = null;
  }
}
