// Discovery feed: the tab button of the bottom tab bar and the records of its routes. No screens: they load
// with their routes.
export { DiscoveryTabButton } from './DiscoveryTabButton';
export type {
  Article,
  ArticleReportParams,
  DiscoveryArticleParams,
  DiscoveryAuthor,
  DiscoveryCustomerParams,
  DiscoveryRelationsParams,
  MyDiscoveryParams,
} from './records';
