// A first-time customer's way into the app, done once per run so that timed loads start as a returning customer.
const { CONTEXT, probe } = require('./browser');
const { sleep } = require('./util');

/** Screens a first visit may show before the tabs, and how a customer leaves each. */
const FIRST_RUN_STEPS = [
  {
    name: 'newbie guide',
    selector: '[data-testid="newbie-guide"]',
    leave: async (page, selector) => {
      // Page through to the last picture, then tap it.
      await page.evaluate((sel) => {
        const root = document.querySelector(sel);
        const scroller = [...root.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth + 1);
        if (scroller) scroller.scrollLeft = scroller.scrollWidth;
      }, selector);
      await sleep(500);
      const box = await page.locator(selector).boundingBox();
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  },
  {
    name: 'privacy guide',
    selector: '[data-testid="privacy-guide-agree"]',
    leave: (page, selector) => page.locator(selector).first().click(),
  },
];

const visible = (page, selector) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    return !!el && el.checkVisibility();
  }, selector);

/**
 * Opens the app in a fresh context and gets to the tab bar the way a first-time customer would; reloading
 * also counts, as the app notes what it has shown. Returns the storage left behind.
 */
async function becomeReturningCustomer(browser, url, { titles, timeoutMs = 60000, log = () => {} }) {
  const context = await browser.newContext(CONTEXT);
  const done = [];
  try {
    await context.addInitScript(probe, { titles, card: null });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + timeoutMs;
    let idleSince = Date.now();
    let reloads = 0;
    while (Date.now() < deadline) {
      const shown = await page
        .evaluate(() => window.__bench && window.__bench.tabBar != null)
        .catch(() => false);
      if (shown) {
        // Something may still come up over the tabs (a consent dialog); leave it too. Then let persisted state reach storage.
        await sleep(1500);
        for (const step of FIRST_RUN_STEPS) {
          if (await visible(page, step.selector).catch(() => false)) {
            await step.leave(page, step.selector).catch(() => {});
            done.push(step.name);
          }
        }
        await sleep(1000);
        const storageState = await context.storageState({ indexedDB: true });
        log(
          `  first run: ${done.length ? done.join(', ') : 'nothing in the way'}${reloads ? `, ${reloads} reload(s)` : ''}`,
        );
        return { storageState, steps: done, reloads };
      }
      let acted = false;
      for (const step of FIRST_RUN_STEPS) {
        // A way out that did not work three times will not work the fourth.
        if (done.filter((d) => d === step.name).length >= 3) continue;
        if (await visible(page, step.selector).catch(() => false)) {
          await step.leave(page, step.selector).catch(() => {});
          done.push(step.name);
          acted = true;
          idleSince = Date.now();
        }
      }
      if (!acted && Date.now() - idleSince > 5000) {
        await page.reload({ waitUntil: 'commit' });
        reloads++;
        done.push('reload');
        idleSince = Date.now();
      }
      await sleep(250);
    }
    const seen = await page.evaluate(() => (window.__bench ? window.__bench.seen : [])).catch(() => []);
    throw new Error(
      `no tab bar within ${timeoutMs / 1000} s of a first visit (steps: ${done.join(', ') || 'none'}; titles seen: ${seen.join(' ') || 'none'})`,
    );
  } finally {
    await context.close();
  }
}

module.exports = { becomeReturningCustomer, FIRST_RUN_STEPS };
