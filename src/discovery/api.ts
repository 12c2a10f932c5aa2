/*
 * Wraps the discovery endpoints in typed calls and checks the shape of replies before callers see
 * them. The reply helpers follow two policies: a missing list becomes an empty one, while a
 * missing single record throws, so callers can tell "nothing there" from "not answered". Calls
 * whose reply carries nothing of use return void and only signal success or rejection.
 * `createDiscoveryApi` takes the client as a parameter, and `discoveryApi` is the shared instance
 * on the default one.
 */
import { api2, numberOf, recordOrNull, recordsOf, type Api2 } from '../core/api';
import { TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import {
  subscribeReverse,
  thumbUpReverse,
  type AppDiscoveryCustomerModel,
  type Article,
  type ShareDestination,
} from './records';

/** One page of search hits. */
export interface SearchPage<T extends object> {
  /**
   * May be empty while `hasNext` is true, so `hasNext` alone tells whether to ask for more.
   */
  beanList: T[];
  hasNext: boolean;
}

/** An id list of a reply: an absent list is empty; entries that are no ids are dropped. */
function idsOf(value: unknown): number[] {
  // Anything but an array, including null, gives an empty list rather than an error.
  if (!Array.isArray(value)) return [];
  // Order and duplicates are kept. If `numberOf` gives 7, null, 9 and 7, the result is 7, 9, 7.
  // The type guard narrows the result to `number[]`.
  return value.map((v) => numberOf(v)).filter((n): n is number => n !== null);
}

function pageOf<T extends object>(value: unknown): SearchPage<T> {
  const page = recordOrNull<{ beanList?: unknown; hasNext?: unknown }>(value);
  // Only a literal true counts as a further page. A missing or malformed page becomes an empty
  // last page, so paging stops instead of looping.
  return { beanList: recordsOf<T>(page?.beanList), hasNext: page?.hasNext === true };
}

/**
 * Just the two methods used here, so a substitute client need not implement the rest of `Api2`.
 */
export type DiscoveryClient = Pick<Api2, 'get' | 'post'>;

/** A reply that lacks the record the call is for fails like a transport error. */
function required<T extends object>(value: unknown): T {
  // The type parameter is the caller's claim: that a record is there is checked, its fields are
  // not.
  const record = recordOrNull<T>(value);
  if (!record) throw new Error(TRANSPORT_FAILURE_TEXT);
  return record;
}

export interface ReportRequest {
  /**
   * Both ids are optional in the type, and nothing here checks that one is set; the caller has to
   * name the article or the customer.
   */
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
    // Rejects when the article is absent, so a resolved value is always a record.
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
      // `reverse` is computed from the article as passed in, so the caller must hand over its
      // present state. An outdated `canThumbUp` would ask for the wrong change.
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
      // Neither id is checked here: with an empty target both fields go out undefined.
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
    async customerModel(customerId: number | undefined): Promise<AppDiscoveryCustomerModel> {
      const reply = await client.get<{ appDiscoveryCustomerModel?: unknown }>(
        '/discovery/customer/getAppDiscoveryCustomerModel',
        { customerId },
      );
      // Two checks, because callers read `customer.id` directly: first the model must be there,
      // then its `customer`. Either one missing rejects with the transport failure text.
      const model = required<AppDiscoveryCustomerModel>(reply.data?.appDiscoveryCustomerModel);
      if (!recordOrNull(model.customer)) throw new Error(TRANSPORT_FAILURE_TEXT);
      return model;
    },
    /** Sends the wanted state (`reverse`); answers the author in the new state. */
    async subscribe(model: AppDiscoveryCustomerModel): Promise<AppDiscoveryCustomerModel> {
      // Like `thumbUp`, derives `reverse` from the model passed in and needs its `customer` to be
      // present.
      const reply = await client.post<{ appDiscoveryCustomerModel?: unknown }>(
        '/discovery/customer/subscribeCustomer',
        { customerId: model.customer.id, reverse: subscribeReverse(model) },
      );
      return required<AppDiscoveryCustomerModel>(reply.data?.appDiscoveryCustomerModel);
    },
    async articleIdsOfAuthor(customerId: number | undefined): Promise<number[]> {
      const reply = await client.get<{ articleIdList?: unknown }>(
        '/discovery/article/findArticleIdListByCustomerId',
        { customerId },
      );
      return idsOf(reply.data?.articleIdList);
    },
    // Takes no customer id, unlike the other id lists. The ids come without their articles; each
    // is then loaded through `articleDetail`.
    async likedArticleIds(): Promise<number[]> {
      const reply = await client.get<{ articleIdList?: unknown }>(
        '/discovery/article/findThumbUpArticleIdList',
      );
      return idsOf(reply.data?.articleIdList);
    },
    async fansIds(customerId: number | undefined): Promise<number[]> {
      const reply = await client.get<{ fansCustomerIdList?: unknown }>(
        '/discovery/customer/findFansCustomerIdListByIdolCustomerId',
        { customerId },
      );
      return idsOf(reply.data?.fansCustomerIdList);
    },
    async idolIds(customerId: number | undefined): Promise<number[]> {
      const reply = await client.get<{ idolCustomerIdList?: unknown }>(
        '/discovery/customer/findIdolCustomerIdListByIdolCustomerId',
        { customerId },
      );
      return idsOf(reply.data?.idolCustomerIdList);
    },
    /** `lastScoreDocStr` is left out on the first page. */
    async realTimeSearch(searchKey: string, lastScoreDocStr?: string): Promise<SearchPage<Article>> {
      // The cursor is handed through untouched, so the next page needs the same `searchKey`
      // together with the cursor of the page before.
      const reply = await client.get<{ articlePage?: unknown }>('/discovery/article/realTimeSearch', {
        searchKey,
        lastScoreDocStr,
      });
      return pageOf<Article>(reply.data?.articlePage);
    },
    // Same paging contract as `realTimeSearch`, on another endpoint.
    async subscribeSearch(searchKey: string, lastScoreDocStr?: string): Promise<SearchPage<Article>> {
      const reply = await client.get<{ articlePage?: unknown }>('/discovery/article/subscribeSearch', {
        searchKey,
        lastScoreDocStr,
      });
      return pageOf<Article>(reply.data?.articlePage);
    },
    /** `lastCustomerId` is the last hit's own `id`, left out on the first page. */
    async searchCustomers(
      searchKey: string,
      lastCustomerId?: number,
    ): Promise<SearchPage<AppDiscoveryCustomerModel>> {
      const reply = await client.get<{ appDiscoveryCustomerModelPage?: unknown }>(
        '/discovery/customer/searchCustomerPage',
        { searchKey, lastCustomerId },
      );
      const page = pageOf<AppDiscoveryCustomerModel>(reply.data?.appDiscoveryCustomerModelPage);
      // A hit without an author cannot be drawn as a row.
      return { ...page, beanList: page.beanList.filter((m) => recordOrNull(m.customer) !== null) };
    },
  };
}

/**
 * Derived from the factory, so a method added or changed there updates the type for its users,
 * such as the `Pick` in `MyDiscoveryDeps`.
 */
export type DiscoveryApi = ReturnType<typeof createDiscoveryApi>;

export const discoveryApi = createDiscoveryApi();
