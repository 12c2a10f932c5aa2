// A first-time customer's way into the app, done once per run so that timed loads start as a returning customer.
const { CONTEXT } = require('./browser');
const { sleep } = require('./util');

/**
 * Makes the customer of the timed loads: one who saw the newbie guide today and logged in by SMS as the
 * demo customer, so every timed load opens straight onto the tabs. Returns the storage left behind.
 */
async function becomeReturningCustomer(browser, url, { timeoutMs = 60000, log = () => {} }) {
  const context = await browser.newContext(CONTEXT);
  try {
    await context.addInitScript(() => {
      if (!localStorage.getItem('store.persisted')) {
        localStorage.setItem('store.persisted', JSON.stringify({ lastNewbieGuideTime: Date.now() }));
      }
    });
    const page = await context.newPage();
    await page.goto(url);
    // Logged out, the newbie points pop-up leads to the Mine tab, which starts the login (SMS here) itself.
    await page.getByTestId('newbie-activity-close').click({ timeout: timeoutMs });
    try {
      await page.getByTestId('login-cell').waitFor({ timeout: 5000 });
    } catch {
      await page.getByTestId('mine-entry-login').click({ timeout: timeoutMs });
    }
    await page.getByTestId('login-cell').fill('13800138000');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('sendcode-code').fill('123456');
    await page.getByTestId('mine-entry-customer').waitFor({ timeout: timeoutMs });
    // Let the saved branch reach storage.
    await sleep(1500);
    const storageState = await context.storageState({ indexedDB: true });
    log('  first run: newbie guide marked as seen, logged in by SMS');
    return { storageState, steps: ['newbie guide seen', 'SMS login'], reloads: 0 };
  } finally {
    await context.close();
  }
}

module.exports = { becomeReturningCustomer };
