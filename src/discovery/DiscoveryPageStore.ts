import { action, makeObservable, observable, runInAction } from 'mobx';
import { isRecord, numberOf } from '../core/api';
import { globalStore } from '../core/state';
import { autoLoginByCell } from '../core/ui/login';
import { toastError } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import type { Article } from './records';
import { appendDelivery, replaceArticle } from './waterfall';

/** The wait after each article of a batch, so the cards come in one at a time. */
export const TRICKLE_MS = 100;

export interface DiscoveryFeedDeps {
  api: Pick<DiscoveryApi, 'recommendArticles' | 'thumbUp'>;
  token(): string | null | undefined;
  autoLoginByCell(): void;
  toastError(error: unknown): void;
  wait(ms: number): Promise<void>;
}

const defaultDeps = (): DiscoveryFeedDeps => ({
  api: discoveryApi,
  token: () => globalStore.state.persisted.token,
  autoLoginByCell: () => void autoLoginByCell(),
  toastError,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** An article handed over by a signal (a hosted page may send anything): a record with a numeric id. */
export function signalArticle(payload: unknown): Article | null {
  return isRecord(payload) && numberOf(payload.id) !== null ? (payload as unknown as Article) : null;
}

/** The recommended feed of the `Discovery` screen. */
export class DiscoveryPageStore {
  articles: Article[] = [];
  submittingArticleId: number | null = null;
  isLoading = false;
  isLoadingMore = false;

  /** Set by the screen: scrolls the feed to its top. */
  scrollToTop: () => void = () => undefined;

  private disposed = false;
  private readonly deps: DiscoveryFeedDeps;

  constructor(deps: Partial<DiscoveryFeedDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      articles: observable.ref,
      submittingArticleId: observable,
      isLoading: observable,
      isLoadingMore: observable,
      updateArticle: action,
    });
  }

  /** `more` appends the next batch; otherwise the feed is reloaded. A call while a load runs is ignored. */
  loadArticles = async (more?: unknown): Promise<void> => {
    if (this.isLoading) return;
    const append = more === true;
    if (!append) this.scrollToTop();
    runInAction(() => {
      this.isLoading = true;
      this.isLoadingMore = append;
    });
    try {
      const batch = await this.deps.api.recommendArticles();
      if (this.disposed) return;
      if (!append) runInAction(() => (this.articles = []));
      for (const article of batch) {
        runInAction(() => (this.articles = appendDelivery(this.articles, article)));
        await this.deps.wait(TRICKLE_MS);
        if (this.disposed) return;
      }
      if (!append) this.scrollToTop();
    } catch (e) {
      console.log('DiscoveryPage.loadArticles error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isLoadingMore = false;
      });
    }
  };

  toggleThumbUp = async (article: Article): Promise<void> => {
    if (!this.deps.token()) {
      this.deps.autoLoginByCell();
      return;
    }
    runInAction(() => (this.submittingArticleId = article.id));
    try {
      const updated = await this.deps.api.thumbUp(article);
      this.updateArticle(updated);
    } catch (e) {
      console.log('DiscoveryPage.toggleThumbUp error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.submittingArticleId = null));
    }
  };

  updateArticle(article: Article) {
    this.articles = replaceArticle(this.articles, article);
  }

  /** Listener of `updateArticle`. */
  onUpdateArticle = (payload: unknown) => {
    const article = signalArticle(payload);
    if (article) this.updateArticle(article);
  };

  /** Listener of `refreshDiscovery`: reloads, or appends when asked with true. */
  onRefresh = (more?: unknown) => void this.loadArticles(more);

  dispose() {
    this.disposed = true;
  }
}
