import { z } from 'zod';
import { featureRoutes } from '../core/navigation/routeTable';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Mine: undefined;
  }
}

/** The Mine tab and the account pages. */
export const accountRoutes = featureRoutes({
  Mine: {
    screen: () => import('./MineEntry').then((m) => m.MineEntry),
    outside: { params: z.object({}).strict() },
  },
});
