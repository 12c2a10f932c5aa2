/*
 * Keeps the state behind one article card and carries out its like. A like sends the held record
 * to the API, replaces it with the answer and passes that answer on through a signal; a guest is
 * sent to the login instead. Services come in as deps, so tests can replace them singly.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { signals } from '../core/signals';
import { autoLoginByCell } from '../core/ui/login';
import { toastError } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import type { Article } from './records';
import { viewerId } from './viewer';

export interface ArticleCardDeps {
  api: Pick<DiscoveryApi, 'thumbUp'>;
  viewerId(): number | null | undefined;
  autoLoginByCell(): void;
  toastError(error: unknown): void;
  dispatchUpdateArticle(article: Article): void;
}

/**
 * A function, so that the services are looked up when a store is created and not when the module
 * loads.
 */
export const defaultCardDeps = (): ArticleCardDeps => ({
  api: discoveryApi,
  viewerId,
  autoLoginByCell: () => void autoLoginByCell(),
  toastError,
  dispatchUpdateArticle: (article) => signals.updateArticle.dispatch(article),
});

/** One card's own copy of its article; only the card's own like replaces it. */
export class ArticleCardStore {
  article: Article;
  shareModalVisible = false;
  isSubmitting = false;
  private readonly deps: ArticleCardDeps;

  constructor(article: Article, deps: Partial<ArticleCardDeps> = {}) {
    this.article = article;
    this.deps = { ...defaultCardDeps(), ...deps };
    // With `observable.ref` only replacing the whole record redraws the card; writing into its
    // fields would not.
    makeObservable(this, {
      article: observable.ref,
      shareModalVisible: observable,
      isSubmitting: observable,
    });
  }

  setShareModalVisible = (visible: boolean) => runInAction(() => (this.shareModalVisible = visible));

  toggleThumbUp = async (): Promise<void> => {
    if (this.deps.viewerId() == null) {
      this.deps.autoLoginByCell();
      return;
    }
    // The flag is set before the first await, so a second tap already finds it true and sends
    // nothing.
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const updated = await this.deps.api.thumbUp(this.article);
      runInAction(() => (this.article = updated));
      this.deps.dispatchUpdateArticle(updated);
    } catch (e) {
      console.log('ArticleCard.toggleThumbUp error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  };
}
