import { z } from 'zod';
import { featureRoutes } from '../core/navigation/routeTable';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Discovery: undefined;
  }
}

/** The content feed. */
export const discoveryRoutes = featureRoutes({
  Discovery: { outside: { params: z.object({}).strict() } },
});
