// The feature's lazily loaded stack screens, in one module so their shared code loads with them.
export { BusinessPage } from './BusinessPage';
export { BusinessDetailPage } from './BusinessDetailPage';
export { TrusteeshipsPage } from './TrusteeshipsPage';
export { TrusteeshipDetailPage } from './TrusteeshipDetailPage';
