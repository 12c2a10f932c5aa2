/*
 * Holds the state of one report form and runs its two requests, loading the article and sending
 * the report. The setters fill in the type and reason that the submit reads, and a successful
 * submit leaves the screen through the injected goBack. Failures of either request end in an error
 * toast.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { toastError, toastInfo } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import type { Article, ArticleReportParams } from './records';

/**
 * Counted in UTF-16 units, as string length is, so many emoji use up two of the 140.
 */
export const REASON_MAX = 140;
export const REPORT_DONE_TEXT = '提交举报成功';

export interface ArticleReportDeps {
  api: Pick<DiscoveryApi, 'articleDetail' | 'report'>;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  goBack(): void;
}

/** The reason as kept: its first 140 characters. */
export const keptReason = (text: string) => text.slice(0, REASON_MAX);

/** The report form of an article or an author. */
export class ArticleReportStore {
  article: Article | null = null;
  type: string | null = null;
  /** null while never edited: the report then carries no reason. */
  reason: string | null = null;
  isSubmitting = false;

  /**
   * Not observable, as nothing is drawn from it. It is never reset, so a disposed store cannot be
   * put back to use.
   */
  private disposed = false;

  constructor(
    readonly params: ArticleReportParams,
    private readonly deps: ArticleReportDeps,
  ) {
    // The article is tracked by reference: replacing it redraws, changing a field inside it does
    // not.
    makeObservable(this, {
      article: observable.ref,
      type: observable,
      reason: observable,
      isSubmitting: observable,
      setType: action,
      setReason: action,
    });
  }

  /** The nickName the heading reports. */
  get nickName(): string {
    return this.params.customer?.nickName ?? this.article?.customer?.nickName ?? '';
  }

  get canSubmit(): boolean {
    return !!this.type && !this.isSubmitting;
  }

  setType(type: string) {
    this.type = type;
  }

  setReason(text: string) {
    this.reason = keptReason(text);
  }

  init = async (): Promise<void> => {
    if (this.params.customer || this.params.articleId == null) return;
    try {
      const article = await this.deps.api.articleDetail(this.params.articleId);
      if (!this.disposed) runInAction(() => (this.article = article));
    } catch (e) {
      console.log('ArticleReportPage.init error:', e);
      this.deps.toastError(e);
    }
  };

  submitReport = async (): Promise<void> => {
    // Stops a second tap while a report is under way; the extra type test narrows it to a string
    // for the compiler.
    if (!this.canSubmit || !this.type) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      await this.deps.api.report({
        articleId: this.params.articleId,
        reportCustomerId: this.params.customer?.id,
        type: this.type,
        reason: this.reason,
      });
      this.deps.toastInfo(REPORT_DONE_TEXT);
      // The toast appears even if the user has already left, but going back then would close some
      // other screen.
      if (!this.disposed) this.deps.goBack();
    } catch (e) {
      console.log('ArticleReportPage.submitReport error:', e);
      this.deps.toastError(e);
    } finally {
      // Runs after a failure too, so the user can retry with the type and reason still filled in.
      runInAction(() => (this.isSubmitting = false));
    }
  };

  dispose() {
    this.disposed = true;
  }
}

export const defaultReportDeps = (goBack: () => void): ArticleReportDeps => ({
  api: discoveryApi,
  toastError,
  toastInfo,
  goBack,
});
