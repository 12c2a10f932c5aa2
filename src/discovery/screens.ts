// The discovery screens load together as one piece of code, so their shared parts travel with them
// instead of joining what every start loads.
export { DiscoveryPage } from './DiscoveryPage';
export { DiscoveryArticlePage } from './DiscoveryArticlePage';
export { ArticleReportPage } from './ArticleReportPage';
export { DiscoveryCustomerPage } from './DiscoveryCustomerPage';
export { DiscoveryRelationsPage } from './DiscoveryRelationsPage';
export { DiscoverySearchPage } from './DiscoverySearchPage';
export { MyDiscoveryPage } from './MyDiscoveryPage';
