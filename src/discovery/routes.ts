import { z } from 'zod';
import { outsideId } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type { ArticleReportParams, DiscoveryArticleParams, DiscoveryCustomerParams } from './records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Discovery: undefined;
    DiscoverySearch: undefined;
    DiscoveryArticle: DiscoveryArticleParams;
    DiscoveryCustomer: DiscoveryCustomerParams;
    ArticleReport: ArticleReportParams;
  }
}

/**
 * The content feed. From outside: the feed, the search and an article by id (the poster's QR link comes
 * back through the wake-up data); the report form only from the app's own menu.
 */
export const discoveryRoutes = featureRoutes({
  Discovery: {
    screen: () => import('./screens').then((m) => m.DiscoveryPage),
    outside: { params: z.object({}).strict() },
  },
  DiscoverySearch: { outside: { params: z.object({}).strict() } },
  DiscoveryArticle: {
    screen: () => import('./screens').then((m) => m.DiscoveryArticlePage),
    outside: { params: z.object({ articleId: outsideId }).strict() },
  },
  ArticleReport: { screen: () => import('./screens').then((m) => m.ArticleReportPage) },
});
