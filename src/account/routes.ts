import { z } from 'zod';
import { featureRoutes } from '../core/navigation/routeTable';
import { REAL_PEOPLE_AUTH_FROM, type RealPeopleAuthParams } from './verification/authModes';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Mine: undefined;
    RealPeopleAuth: RealPeopleAuthParams | undefined;
    Apply: undefined;
    ApplyDrivingSelfModal: undefined;
  }
}

/** The Mine tab and the account pages. */
export const accountRoutes = featureRoutes({
  Mine: {
    screen: () => import('./MineEntry').then((m) => m.MineEntry),
    outside: { params: z.object({}).strict() },
  },
  // Outside parameters are plain JSON, so no callback can come in that way.
  RealPeopleAuth: {
    screen: () => import('./verification/screens').then((m) => m.RealPeopleAuthScreen),
    outside: { params: z.object({ from: z.enum(REAL_PEOPLE_AUTH_FROM).optional() }).strict() },
  },
  Apply: {
    screen: () => import('./verification/screens').then((m) => m.ApplyScreen),
    outside: { params: z.object({}).strict() },
  },
  ApplyDrivingSelfModal: {
    screen: () => import('./verification/screens').then((m) => m.ApplyDrivingSelfModal),
  },
});
