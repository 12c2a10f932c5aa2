// The feature's lazily loaded screens and home-tab panels, in one module so their shared code loads with them.
export { StaticExhibitionTabView, WeddingTabView } from './PriceListPanel';
export { BusinessPage } from './BusinessPage';
export { BusinessDetailPage } from './BusinessDetailPage';
export { TrusteeshipsPage } from './TrusteeshipsPage';
export { TrusteeshipDetailPage } from './TrusteeshipDetailPage';
