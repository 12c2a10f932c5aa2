// The main road: a scripted customer from opening the app to the Payment screen, timed inside the page,
// in total and per step.
const { CONTEXT, probe, waitShown } = require('./browser');
const { FORWARD, SCREENS } = require('./road');
const { summarize } = require('./util');

// Flip once the app has the whole road; until then the bench reports it as not available.
const READY = true;
// The payment screen of the road's last step.
const PAYMENT_SCREEN = SCREENS.payment.css;
const OPEN_STEP = 'open → home (first series card)';

/**
 * One road per fresh context. Step times run from the end of the customer's tap (pointerup) to the first
 * frame that shows what the next screen is used for; the customer's own time on a screen (choosing the
 * dates) is left out of them. The total is page time from navigation start to the Payment screen.
 */
async function measureMainRoad(
  browser,
  url,
  { storageState, loads, titles, cardSelector, timeoutMs = 30000, log = () => {} },
) {
  if (!READY) return { available: false, reason: 'the road to the Payment screen is not in the app yet' };
  const totals = [];
  const perStep = new Map([[OPEN_STEP, []], ...FORWARD.map((s) => [s.name, []])]);
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ ...CONTEXT, storageState });
    try {
      await context.addInitScript(probe, { titles, card: cardSelector });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__bench && window.__bench.card != null, null, {
        timeout: timeoutMs,
        polling: 100,
      });
      perStep.get(OPEN_STEP).push(await page.evaluate(() => window.__bench.card));
      let at = null;
      for (const step of FORWARD) {
        try {
          if (step.prepare) await step.prepare(page);
          await step.tap(page);
          const shown = await waitShown(page, SCREENS[step.to], { timeout: timeoutMs });
          const tapped = await page.evaluate(() => window.__benchLastTap);
          perStep.get(step.name).push(tapped == null ? null : shown.at - tapped);
          at = shown.at;
        } catch (e) {
          return { available: false, reason: `stuck at "${step.name}": ${String(e.message).split('\n')[0]}` };
        }
      }
      totals.push(at);
      log(`  road ${i + 1}/${loads}: Payment at ${Math.round(at)} ms`);
    } finally {
      await context.close();
    }
  }
  return {
    available: true,
    loads,
    payment: summarize(totals),
    samples: totals,
    steps: [...perStep].map(([name, values]) => ({ name, ...summarize(values), samples: values })),
  };
}

module.exports = { measureMainRoad, PAYMENT_SCREEN };
