import { z } from 'zod';
import { outsideId, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type {
  ArticleReportParams,
  DiscoveryArticleParams,
  DiscoveryCustomerParams,
  DiscoveryRelationsParams,
  MyDiscoveryParams,
} from './records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Discovery: undefined;
    DiscoverySearch: undefined;
    DiscoveryArticle: DiscoveryArticleParams;
    DiscoveryCustomer: DiscoveryCustomerParams;
    DiscoveryRelations: DiscoveryRelationsParams;
    MyDiscovery: MyDiscoveryParams;
    ArticleReport: ArticleReportParams;
  }
}

/** An author as a link names one: the id is what the pages read. */
const outsideAuthor = z
  .object({ id: outsideId, nickName: outsideText().optional(), headIcon: outsideText(2048).optional() })
  .strict();

/**
 * The content feed. From outside: the feed, the search, an article by id (the poster's QR link comes back
 * through the wake-up data), an author's page and lists; the report form only from the app's own menu, and
 * the viewer's own likes, follows and fans only from the account tab (they take the viewer's own record).
 */
export const discoveryRoutes = featureRoutes({
  Discovery: {
    screen: () => import('./screens').then((m) => m.DiscoveryPage),
    outside: { params: z.object({}).strict() },
  },
  DiscoverySearch: {
    screen: () => import('./screens').then((m) => m.DiscoverySearchPage),
    outside: { params: z.object({}).strict() },
  },
  DiscoveryArticle: {
    screen: () => import('./screens').then((m) => m.DiscoveryArticlePage),
    outside: { params: z.object({ articleId: outsideId }).strict() },
  },
  DiscoveryCustomer: {
    screen: () => import('./screens').then((m) => m.DiscoveryCustomerPage),
    outside: { params: z.object({ customer: outsideAuthor }).strict() },
  },
  DiscoveryRelations: {
    screen: () => import('./screens').then((m) => m.DiscoveryRelationsPage),
    outside: {
      params: z.object({ customer: outsideAuthor, title: z.enum(['TA关注的人', '关注TA的人']) }).strict(),
    },
  },
  MyDiscovery: { screen: () => import('./screens').then((m) => m.MyDiscoveryPage) },
  ArticleReport: { screen: () => import('./screens').then((m) => m.ArticleReportPage) },
});
