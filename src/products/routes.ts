import { featureRoutes } from '../core/navigation/routeTable';

/** Travel products: their routes live in the product features (yacht, business...). */
export const productsRoutes = featureRoutes({});
