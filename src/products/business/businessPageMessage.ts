import { z } from 'zod';
import { maskForLog } from '../../core/api/logMask';
import type { OpenWeappRequest } from '../../core/native';

// Broken JSON is not masked by maskForLog, which reads only what parses: blank token values by hand.
const TOKEN_IN_TEXT = /("?[\w-]*token"?\s*[:=]\s*"?)([^"&,}\s]+)/gi;
const maskText = (text: string) => String(maskForLog(text)).replace(TOKEN_IN_TEXT, '$1***');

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
    console.log('malformed message:', maskText(text), e);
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
