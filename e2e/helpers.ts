import type { APIRequestContext, Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
}

/** A returning customer: the newbie guide was shown today. */
export async function asReturningCustomer(page: Page) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('store.persisted')) {
      localStorage.setItem('store.persisted', JSON.stringify({ lastNewbieGuideTime: Date.now() }));
    }
  });
}

export async function demoRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__demo/requests')).json()) as LoggedRequest[];
}
