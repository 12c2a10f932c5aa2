/*
 * Checks what a web page shown inside the app can make the app do, depending on the host it came
 * from. One probe page is served under two host names on the same port, and the browser treats
 * these as different origins. The setup resets the demo, swaps window.open for a recorder and logs
 * a customer in. The tests then post actions from the frame, or start the app by a link, and read
 * the outcome from visible screens, the recorded addresses and the demo's request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { asReturningCustomer, demoRequests, logInBySms } from './helpers';

const port = Number(process.env.DEMO_PORT ?? 8787);
const OWN = `http://localhost:${port}/bridge-probe`;
const FOREIGN = `http://127.0.0.1:${port}/bridge-probe`;

/** The app started by an install wake-up that names the page host and a page. */
const wakeUpTo = (url: string) =>
  `/?openinstall=${encodeURIComponent(
    JSON.stringify({
      data: { navigate: 'Webview', navigateParams: JSON.stringify({ title: '桥接演示', url }) },
    }),
  )}`;

/**
 * Counts visible elements alone, so an expected count of 0 means "not shown" even if a covered
 * screen is still in the DOM.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const header = (page: Page) => visible(page, 'navbar').last();
const frame = (page: Page) => page.locator('iframe[title="webview"]').last().contentFrame();

/** Clicks the page's button for `action`; an action that closes the page leaves nothing to read back. */
async function post(page: Page, action: string, closes = false) {
  await frame(page).locator(`#post-${action}`).click();
  // The text proves that the page sent the action, not that the app carried it out. That is why
  // the refused actions can go through this helper too.
  if (!closes) await expect(frame(page).locator('#sent')).toHaveText(`已发送：${action}`);
}

/** What the app handed to the system browser (window.open on the web build). */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function back(page: Page) {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

async function openProbe(page: Page, url = OWN) {
  await page.goto(wakeUpTo(url));
  await expect(frame(page).locator('#host')).toHaveText(`localhost:${port}`, { timeout: 30_000 });
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset');
  // An init script runs again on each full page load, before the page's own scripts. The recorder
  // is therefore in place early, and its list starts empty after every goto.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await asReturningCustomer(page);
  // A logged-in customer: the newcomer pop-up of the home tab stays away.
  await page.goto('/');
  await logInBySms(page);
});

test('a foreign page in the page host may set the title and close, nothing else', async ({
  page,
  request,
}) => {
  await openProbe(page);
  // The foreign host is reached by a link inside the own page, because an outside entry that names
  // it directly goes to the system browser, as a later test shows.
  await frame(page).locator('#other').click();
  await expect(frame(page).locator('#host')).toHaveText(`127.0.0.1:${port}`);
  await expect(header(page)).toContainText('桥接演示');

  const refused = [
    'setDouble11NeedBindWeixin',
    'events',
    'shareWeixin',
    'shareQRcodeToWeixin',
    'openWeapp',
    'openWeixin',
    'login',
    'gotoLogin',
    'setLogin',
    'navigate',
    'push',
    'gotoTrusteeships',
    'setNeedGetIntegral',
    'applyTrusteeshipSuccess',
    'alreadyApplied',
  ];
  for (const action of refused) await post(page, action);
  // The checks below look for things that must not appear, and such checks pass at once. The pause
  // gives a late reaction time to show up first.
  await page.waitForTimeout(1500);

  // Still the same page, on the same screen, with nothing opened over it.
  await expect(frame(page).locator('#host')).toHaveText(`127.0.0.1:${port}`);
  await expect(header(page)).not.toContainText('127.0.0.1');
  for (const id of [
    'share-backdrop',
    'poster',
    'native-toast',
    'login-cell',
    'coupons-screen',
    'trusteeships',
  ]) {
    await expect(visible(page, id)).toHaveCount(0);
  }
  // Exactly one visible frame rules out both a second page laid over this one and a screen that
  // hides it.
  await expect(page.locator('iframe[title="webview"]').filter({ visible: true })).toHaveCount(1);
  expect(await opened(page)).toEqual([]);
  const log = await demoRequests(request);
  // The own-page test polls for this same token after setLogin and finds it, so its absence here
  // shows that the foreign page's setLogin did not take effect.
  expect(log.some((r) => r.query.customerToken === 'bridge-probe-token')).toBe(false);

  await post(page, 'title');
  await expect(header(page)).toContainText(`桥接演示 127.0.0.1:${port}`);
  await post(page, 'goBack', true);
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();
  await expect(page.locator('iframe[title="webview"]').filter({ visible: true })).toHaveCount(0);
});

test('an own page in the page host reaches every action of the bridge', async ({ page, request }) => {
  await openProbe(page);

  await post(page, 'title');
  await expect(header(page)).toContainText(`桥接演示 localhost:${port}`);
  // No result on screen is checked for this action or for events; post confirms just that the
  // frame sent them.
  await post(page, 'setDouble11NeedBindWeixin');
  await expectAccessible(page, 'page host');
  await post(page, 'events');

  await post(page, 'shareWeixin');
  await expect(visible(page, 'share-backdrop')).toHaveCount(1);
  await expectAccessible(page, 'WeChat share sheet');
  await visible(page, 'share-backdrop').click();
  await post(page, 'shareQRcodeToWeixin');
  await expect(visible(page, 'poster')).toHaveCount(1);
  // Once the poster is drawn for sharing.
  await expect(visible(page, 'poster-friend')).toBeEnabled();
  await expectAccessible(page, 'share poster');
  await visible(page, 'poster-cancel').click();

  await post(page, 'openWeapp');
  await expect(visible(page, 'native-toast')).toContainText('演示：打开微信小程序 /pages/mine/MinePage');
  await post(page, 'openWeixin');
  // Polled because the message is handled after the click returns. The exact list also shows that
  // none of the earlier actions opened an address.
  await expect.poll(() => opened(page)).toEqual(['weixin://']);

  await post(page, 'navigate');
  await expect(visible(page, 'coupons-screen')).toHaveCount(1);
  await back(page);
  await post(page, 'gotoTrusteeships');
  await expect(visible(page, 'trusteeships')).toHaveCount(1);
  await expectAccessible(page, 'trusteeships');
  await back(page);
  await post(page, 'login');
  await expect(visible(page, 'login-cell')).toHaveCount(1);
  await visible(page, 'back-button').last().click();
  await expect(visible(page, 'login-cell')).toHaveCount(0);
  await page.waitForTimeout(1200);
  await post(page, 'gotoLogin');
  await expect(visible(page, 'login-cell')).toHaveCount(1);
  await visible(page, 'back-button').last().click();
  // Another page of the own web front opens on a card of its own.
  await post(page, 'push', true);
  await expect(header(page)).toContainText('常见问题');
  await expectAccessible(page, 'web-front page on its own card');
  await visible(page, 'back-button').last().click();
  // The probe stayed loaded beneath the card: going back shows its host again without another
  // openProbe.
  await expect(frame(page).locator('#host')).toHaveText(`localhost:${port}`);

  await post(page, 'applyTrusteeshipSuccess', true);
  await expect(visible(page, 'native-toast')).toContainText(
    '申请成功，沐岚管家会尽快联系您，为您安排托管服务',
  );
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();

  // The previous action closed the page host, so the probe has to be opened again before the next
  // one. The same holds for the two openings further down.
  await openProbe(page);
  await post(page, 'alreadyApplied', true);
  await expect(visible(page, 'native-toast')).toContainText('您已提交过托管申请，沐岚管家将竭诚为您服务');
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();

  await openProbe(page);
  await post(page, 'setNeedGetIntegral', true);
  await expect(visible(page, 'mine-entry-customer')).toHaveCount(1);

  await openProbe(page);
  await post(page, 'setLogin');
  // A new login has no screen of its own to look for, so its proof is a later request that carries
  // the token the probe handed over.
  await expect
    .poll(async () =>
      (await demoRequests(request)).some((r) => r.query.customerToken === 'bridge-probe-token'),
    )
    .toBe(true);
  await post(page, 'goBack', true);
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();
});

test('an outside entry naming a foreign page opens the system browser, not the page host', async ({
  page,
}) => {
  await page.goto(wakeUpTo(FOREIGN));
  await expect.poll(() => opened(page)).toEqual([FOREIGN]);
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();
  // Left unfiltered by visibility on purpose of the count: not even a hidden frame may have been
  // created for the foreign address.
  await expect(page.locator('iframe[title="webview"]')).toHaveCount(0);
});

test('the launch link opens once; later window messages do not replay it', async ({ page }) => {
  await page.goto(`/?url=${encodeURIComponent(`http://localhost:${port}/m/MessageCenter2`)}`);
  await expect(visible(page, 'message-center')).toHaveCount(1, { timeout: 30_000 });
  await back(page);
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();
  // These messages go to the app's own window, not through a frame. If one of them made the app
  // handle its launch link again, the message center would return over the home tab during the
  // pause below.
  for (let i = 0; i < 3; i++)
    await page.evaluate(() => window.postMessage('{"action":"title","title":"x"}', '*'));
  await page.waitForTimeout(1500);
  await expect(visible(page, 'message-center')).toHaveCount(0);
});
