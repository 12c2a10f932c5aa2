import { api2, recordOrNull, recordsOf, type Api2 } from '../core/api';
import { TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import {
  subscribeReverse,
  thumbUpReverse,
  type AppDiscoveryCustomerModel,
  type Article,
  type ShareDestination,
} from './records';

export type DiscoveryClient = Pick<Api2, 'get' | 'post'>;

/** A reply that lacks the record the call is for fails like a transport error. */
function required<T extends object>(value: unknown): T {
  const record = recordOrNull<T>(value);
  if (!record) throw new Error(TRANSPORT_FAILURE_TEXT);
  return record;
}

export interface ReportRequest {
  articleId?: number;
  reportCustomerId?: number;
  type: string;
  /** Left out while the reason was never edited. */
  reason?: string | null;
}

/** The `/discovery/` calls, each written once; a refused reply or a transport failure rejects. */
export function createDiscoveryApi(client: DiscoveryClient = api2) {
  return {
    async recommendArticles(): Promise<Article[]> {
      const reply = await client.get<{ articleList?: unknown }>('/discovery/article/getRecommendArticleList');
      return recordsOf<Article>(reply.data?.articleList);
    },
    async articleDetail(articleId: number): Promise<Article> {
      const reply = await client.get<{ article?: unknown }>('/discovery/article/getArticleDetail', {
        articleId,
      });
      return required<Article>(reply.data?.article);
    },
    async clickArticle(articleId: number): Promise<void> {
      await client.post('/discovery/article/clickArticle', { articleId });
    },
    async recommendVideo(articleId: number): Promise<Article> {
      const reply = await client.get<{ article?: unknown }>('/discovery/article/getRecommendVideoArticle', {
        articleId,
      });
      return required<Article>(reply.data?.article);
    },
    async guessLikeArticles(articleId: number): Promise<Article[]> {
      const reply = await client.get<{ articleList?: unknown }>(
        '/discovery/article/getGuessLikeArticleList',
        {
          articleId,
        },
      );
      return recordsOf<Article>(reply.data?.articleList);
    },
    /** Sends the wanted state (`reverse`); answers the article in its new state. */
    async thumbUp(article: Pick<Article, 'id' | 'canThumbUp'>): Promise<Article> {
      const reply = await client.post<{ article?: unknown }>('/discovery/article/thumbUpArticle', {
        articleId: article.id,
        reverse: thumbUpReverse(article),
      });
      return required<Article>(reply.data?.article);
    },
    async shareArticle(articleId: number, destination: ShareDestination): Promise<void> {
      await client.post('/discovery/article/shareArticle', { articleId, destination });
    },
    /** One of the two: the article, or every article of the author. */
    async block(target: { articleId?: number; blockCustomerId?: number }): Promise<void> {
      await client.post('/discovery/article/blockArticle', {
        articleId: target.articleId,
        blockCustomerId: target.blockCustomerId,
      });
    },
    async report(request: ReportRequest): Promise<void> {
      await client.post('/discovery/article/reportArticle', {
        articleId: request.articleId,
        reportCustomerId: request.reportCustomerId,
        type: request.type,
        reason: request.reason ?? undefined,
      });
    },
    async customerModel(customerId: number): Promise<AppDiscoveryCustomerModel> {
      const reply = await client.get<{ appDiscoveryCustomerModel?: unknown }>(
        '/discovery/customer/getAppDiscoveryCustomerModel',
        { customerId },
      );
      const model = required<AppDiscoveryCustomerModel>(reply.data?.appDiscoveryCustomerModel);
      if (!recordOrNull(model.customer)) throw new Error(TRANSPORT_FAILURE_TEXT);
      return model;
    },
    /** Sends the wanted state (`reverse`); answers the author in the new state. */
    async subscribe(model: AppDiscoveryCustomerModel): Promise<AppDiscoveryCustomerModel> {
      const reply = await client.post<{ appDiscoveryCustomerModel?: unknown }>(
        '/discovery/customer/subscribeCustomer',
        { customerId: model.customer.id, reverse: subscribeReverse(model) },
      );
      return required<AppDiscoveryCustomerModel>(reply.data?.appDiscoveryCustomerModel);
    },
  };
}

export type DiscoveryApi = ReturnType<typeof createDiscoveryApi>;

export const discoveryApi = createDiscoveryApi();
