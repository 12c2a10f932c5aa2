// The main road: a scripted customer from opening the app to the Payment screen, timed inside the page,
// in total and per step.
const { CONTEXT, probe, waitShown } = require('./browser');
const { FORWARD, SCREENS, TAKES } = require('./road');
const { summarize } = require('./util');

// Flip once the app has the whole road; until then the bench reports it as not available.
const READY = true;
// The payment screen of the road's last step.
const PAYMENT_SCREEN = SCREENS.payment.css;
const OPEN_STEP = 'open → home (first series card)';

/**
 * One road per fresh context. Each step has two times, both from the end of the customer's tap (pointerup):
 * to the first frame that shows what the next screen is used for, and to the first frame in which that
 * screen takes a tap (`TAKES`: its control takes taps and nothing holds its touches). The customer's own
 * time on a screen (choosing the dates) is left out of them. The totals are page time from navigation start
 * to the Payment screen, and to its confirm button taking taps.
 */
async function measureMainRoad(
  browser,
  url,
  { storageState, loads, titles, cardSelector, timeoutMs = 30000, log = () => {} },
) {
  if (!READY) return { available: false, reason: 'the road to the Payment screen is not in the app yet' };
  const totals = [];
  const takenTotals = [];
  const perStep = new Map([[OPEN_STEP, []], ...FORWARD.map((s) => [s.name, []])]);
  const perStepTakes = new Map([[OPEN_STEP, []], ...FORWARD.map((s) => [s.name, []])]);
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
      const card = await page.evaluate(() => window.__bench.card);
      perStep.get(OPEN_STEP).push(card);
      // The start screens hold nothing: the first series card takes a tap once it shows.
      perStepTakes.get(OPEN_STEP).push(card);
      let at = null;
      let takenAt = null;
      for (const step of FORWARD) {
        try {
          if (step.prepare) await step.prepare(page);
          await step.tap(page);
          const [shown, taken] = await Promise.all([
            waitShown(page, SCREENS[step.to], { timeout: timeoutMs }),
            waitShown(page, TAKES[step.to], { timeout: timeoutMs }),
          ]);
          const tapped = await page.evaluate(() => window.__benchLastTap);
          perStep.get(step.name).push(tapped == null ? null : shown.at - tapped);
          perStepTakes.get(step.name).push(tapped == null ? null : taken.at - tapped);
          at = shown.at;
          takenAt = taken.at;
        } catch (e) {
          return { available: false, reason: `stuck at "${step.name}": ${String(e.message).split('\n')[0]}` };
        }
      }
      totals.push(at);
      takenTotals.push(takenAt);
      log(
        `  road ${i + 1}/${loads}: Payment at ${Math.round(at)} ms, its confirm takes taps at ${Math.round(takenAt)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  return {
    available: true,
    loads,
    payment: summarize(totals),
    samples: totals,
    paymentTakes: summarize(takenTotals),
    takesSamples: takenTotals,
    steps: [...perStep].map(([name, values]) => {
      const takes = perStepTakes.get(name);
      return { name, ...summarize(values), samples: values, takes: { ...summarize(takes), samples: takes } };
    }),
  };
}

module.exports = { measureMainRoad, PAYMENT_SCREEN };
