import { z } from 'zod';
import { featureRoutes } from '../core/navigation/routeTable';

declare module '../core/navigation/params' {
  interface RouteParamList {
    MessageCenter1: undefined;
    MessageCenter2: undefined;
  }
}

/** The message centre: the tab and its page. */
export const messagesRoutes = featureRoutes({
  MessageCenter1: { outside: { params: z.object({}).strict() } },
  MessageCenter2: { outside: { params: z.object({}).strict() } },
});
