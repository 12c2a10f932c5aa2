import { z } from 'zod';
import { maskForLog } from '../core/api/logMask';
import { maskMalformed } from '../widgets/webview/bridge';
import type { OpenWeappRequest } from '../core/native';

export type BusinessPageOutcome = 'opened' | 'malformed' | 'ignored' | 'refused';

export interface BusinessPageDeps {
  isOwnWebHost(url: string): boolean;
  openWeapp(request: OpenWeappRequest): Promise<unknown>;
}

const openWeappMessage = z.object({ action: z.literal('openWeapp'), path: z.string().min(1).max(500) });

/**
 * One message of the business page. Only the app's own pages are heard, and only `openWeapp` is acted
 * on; a text that is not JSON is logged and dropped.
 */
export function handleBusinessPageMessage(
  text: string,
  pageUrl: string | null | undefined,
  deps: BusinessPageDeps,
): BusinessPageOutcome {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch (e) {
    console.log('malformed message:', maskMalformed(text), e);
    return 'malformed';
  }
  if (!pageUrl || !deps.isOwnWebHost(pageUrl)) {
    console.log('business page message refused from:', maskForLog(pageUrl ?? ''));
    return 'refused';
  }
  const parsed = openWeappMessage.safeParse(message);
  if (!parsed.success) return 'ignored';
  deps.openWeapp({ path: parsed.data.path }).catch((e: unknown) => console.log('openWeapp error:', e));
  return 'opened';
}
