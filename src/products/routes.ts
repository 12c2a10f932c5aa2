import { z } from 'zod';
import { outsideIndex } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';

/** Travel products and owner services: launch links of the web front. */
export const productsRoutes = featureRoutes({
  BusinessDetail: { outside: { params: z.object({ initialPage: outsideIndex(1, 99) }).strict() } },
  Trusteeships: { outside: { params: z.object({}).strict() } },
});
