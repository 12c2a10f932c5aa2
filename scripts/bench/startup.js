// Cold start: fresh page loads, each in a new browser context (no cache, no storage), timed inside the page.
const { probe, CONTEXT } = require('./browser');
const { summarize } = require('./util');

/**
 * Loads each target `loads` times, taking turns so that a change in machine load hits all alike, after one
 * discarded warm-up load each. Page times: navigation start to the first frame showing all tab titles,
 * and to the first series card.
 */
async function measureStartup(
  browser,
  targets,
  { loads, titles, timeoutMs = 30000, cardTimeoutMs = 15000, log = () => {} },
) {
  const state = targets.map((t) => ({ ...t, cardWanted: !!t.cardSelector, cardSeen: false, samples: [] }));
  for (let i = -1; i < loads; i++) {
    for (const t of state) {
      if (t.noTabBar) continue;
      const s = await loadOnce(browser, t.url, {
        storageState: t.storageState,
        titles,
        cardSelector: t.cardWanted ? t.cardSelector : null,
        timeoutMs,
        cardTimeoutMs,
      });
      const what =
        `tab bar ${s.tabBar == null ? 'not seen' : Math.round(s.tabBar) + ' ms'}` +
        (t.cardWanted ? `, series card ${s.card == null ? 'not seen' : Math.round(s.card) + ' ms'}` : '');
      log(`  ${t.name} ${i < 0 ? 'warm-up' : `load ${i + 1}/${loads}`}: ${what}`);
      if (s.card != null) t.cardSeen = true;
      if (i >= 0) t.samples.push(s);
      // No card in the warm-up load means it is not in the app yet: stop waiting for it.
      if (!t.cardSeen) t.cardWanted = false;
      // Nor is there any point in more time-outs when not even the warm-up showed the tab bar.
      if (i < 0 && s.tabBar == null) {
        t.noTabBar = true;
        t.samples.push(s);
      }
    }
  }
  const out = {};
  for (const t of state) {
    const failures = t.samples.filter((s) => s.tabBar == null);
    out[t.name] = {
      url: t.url,
      loads: t.samples.length,
      tabBar: summarize(t.samples.map((s) => s.tabBar)),
      tabBarMissing: failures.length,
      card: t.cardSeen ? summarize(t.samples.map((s) => s.card)) : null,
      cardSelector: t.cardSelector || null,
      cardMissing: t.cardSeen ? t.samples.filter((s) => s.card == null).length : t.samples.length,
      fcp: summarize(t.samples.map((s) => s.fcp)),
      domContentLoaded: summarize(t.samples.map((s) => s.dcl)),
      firstFailure: failures[0] ? { seen: failures[0].seen, errors: failures[0].errors } : null,
      samples: t.samples.map(({ tabBar, card, fcp, dcl, errors }) => ({
        tabBar,
        card,
        fcp,
        dcl,
        errors: errors.length,
      })),
    };
  }
  return out;
}

async function loadOnce(browser, url, { storageState, titles, cardSelector, timeoutMs, cardTimeoutMs }) {
  const context = await browser.newContext({ ...CONTEXT, storageState });
  try {
    await context.addInitScript(probe, { titles, card: cardSelector });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e.message || e).slice(0, 300)));
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page
      .waitForFunction(() => window.__bench && window.__bench.tabBar != null, null, {
        timeout: timeoutMs,
        polling: 100,
      })
      .catch(() => {});
    if (cardSelector) {
      await page
        .waitForFunction(() => window.__bench.card != null, null, { timeout: cardTimeoutMs, polling: 100 })
        .catch(() => {});
    }
    // The paint entry is only there once the frame has been presented.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 2000,
        polling: 'raf',
      })
      .catch(() => {});
    const m = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        tabBar: window.__bench ? window.__bench.tabBar : null,
        card: window.__bench ? window.__bench.card : null,
        seen: window.__bench ? window.__bench.seen : [],
        fcp: fcp ? fcp.startTime : null,
        dcl: nav ? nav.domContentLoadedEventEnd : null,
      };
    });
    return { ...m, errors };
  } finally {
    await context.close();
  }
}

module.exports = { measureStartup };
