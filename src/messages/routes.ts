import { z } from 'zod';
import { outsideCode, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import { store } from '../core/state';
import type { MessagesParams } from './records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    MessageCenter1: undefined;
    MessageCenter2: undefined;
    Messages: MessagesParams;
    Test: undefined;
  }
}

/** The display text of a message type the server's enumeration names; undefined for any other. */
function messageTypeDesc(name: string): string | undefined {
  const entry = store.getState().persisted.enums.customerMessageType?.list?.find((e) => e.name === name);
  return entry ? (typeof entry.desc === 'string' ? entry.desc : '') : undefined;
}

/** From outside, a type's list opens only for a type of the enumeration; its title defaults to the type's text. */
const messagesFromOutside = z
  .object({ type: outsideCode, title: outsideText(20).optional() })
  .strict()
  .refine((p) => messageTypeDesc(p.type) !== undefined)
  .transform((p): MessagesParams => ({ type: p.type, title: p.title ?? messageTypeDesc(p.type) ?? '' }));

/** The message centre (tab and page), a type's messages, and the developer page. */
export const messagesRoutes = featureRoutes({
  MessageCenter1: {
    screen: () => import('./screens').then((m) => m.MessageCenter1Screen),
    outside: { params: z.object({}).strict() },
  },
  MessageCenter2: {
    screen: () => import('./screens').then((m) => m.MessageCenter2Screen),
    outside: { params: z.object({}).strict() },
  },
  Messages: {
    screen: () => import('./screens').then((m) => m.MessagesScreen),
    outside: { params: messagesFromOutside },
  },
  // Its outside row is the shared one of the route table: non-production builds only.
  Test: { screen: () => import('./devtools/TestPage').then((m) => m.TestPage) },
});
