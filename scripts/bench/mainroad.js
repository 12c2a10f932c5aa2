// The main road: a scripted customer from opening the app to the Payment screen, timed inside the page.
const { CONTEXT, probe } = require('./browser');
const { summarize } = require('./util');

// Flip once the app has the whole road; until then the bench reports it as not available.
const READY = true;
// The payment screen of the road's last step.
const PAYMENT_SCREEN = '[data-testid="payment-screen"]';

/** What the customer does after the tab bar shows; each step ends when its action has been taken. */
function steps({ cardSelector }) {
  const tap = (selector) => async (page) => {
    await page.locator(selector).first().click({ timeout: 15000 });
  };
  const text = (t) => async (page) => {
    await page.getByText(t, { exact: true }).first().click({ timeout: 15000 });
  };
  return [
    { name: 'open a self-drive series', run: tap(cardSelector) },
    { name: 'pick a vehicle', run: tap('[data-testid^="vehicle-card-"]') },
    { name: 'book it', run: tap('[data-testid="vehicle-rent"]') },
    { name: 'choose a three-day rental', run: chooseDays },
    { name: 'confirm the dates', run: text('确认日期') },
    { name: 'pay', run: text('立即支付') },
  ];
}


const dayKey = (offset) => {
  const d = new Date(Date.now() + offset * 86400000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** Pick-up on the first free day from four days ahead, return up to three days later. */
async function chooseDays(page) {
  await page.getByText('用车时间选择').waitFor({ timeout: 15000 });
  let offset = 4;
  const cell = (o) => page.getByTestId(`rent-day-${dayKey(o)}`);
  while (offset < 30 && (await cell(offset).getAttribute('aria-disabled')) === 'true') offset++;
  await cell(offset).click();
  // The longest return of up to three days that the taken slots allow.
  for (const length of [3, 2, 1]) {
    if ((await cell(offset + length).getAttribute('aria-disabled')) === 'true') continue;
    await cell(offset + length).click();
    return;
  }
  throw new Error('no free return day after the pick-up');
}

function paymentProbe(selector) {
  window.__benchPayment = null;
  const tick = () => {
    const el = document.querySelector(selector);
    if (el && el.checkVisibility()) window.__benchPayment = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measureMainRoad(
  browser,
  url,
  { storageState, loads, titles, cardSelector, timeoutMs = 30000, log = () => {} },
) {
  if (!READY) return { available: false, reason: 'the road to the Payment screen is not in the app yet' };
  const times = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ ...CONTEXT, storageState });
    try {
      await context.addInitScript(probe, { titles, card: null });
      await context.addInitScript(paymentProbe, PAYMENT_SCREEN);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__bench && window.__bench.tabBar != null, null, {
        timeout: timeoutMs,
        polling: 100,
      });
      for (const step of steps({ cardSelector })) {
        try {
          await step.run(page);
        } catch (e) {
          return { available: false, reason: `stuck at "${step.name}": ${String(e.message).split('\n')[0]}` };
        }
      }
      await page.waitForFunction(() => window.__benchPayment != null, null, {
        timeout: timeoutMs,
        polling: 100,
      });
      const t = await page.evaluate(() => window.__benchPayment);
      times.push(t);
      log(`  road ${i + 1}/${loads}: Payment at ${Math.round(t)} ms`);
    } finally {
      await context.close();
    }
  }
  return { available: true, loads, payment: summarize(times), samples: times };
}

module.exports = { measureMainRoad, PAYMENT_SCREEN };
