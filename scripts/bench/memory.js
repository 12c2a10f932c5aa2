// JS heap after going through the main screens many times, read through the DevTools protocol after forced GC.
const { CONTEXT, probe, clickTab, settle, trackRequests } = require('./browser');

/** One round opens and leaves each of these; add further screens here as they come. */
function visits(titles) {
  return titles.map((t) => ({ name: `tab ${t}`, open: (page) => clickTab(page, t) }));
}

async function heapUsed(cdp) {
  // Two collections: the first can leave objects that only the second frees (weak maps, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = metrics.find((x) => x.name === 'JSHeapUsedSize');
  return m ? m.value : null;
}

async function measureMemory(
  browser,
  url,
  { storageState, rounds, titles, timeoutMs = 30000, log = () => {} },
) {
  const context = await browser.newContext({ ...CONTEXT, storageState });
  try {
    await context.addInitScript(probe, { titles, card: null });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e.message || e).slice(0, 300)));
    const inflight = trackRequests(page);
    const steps = visits(titles);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench && window.__bench.tabBar != null, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    await steps[0].open(page);
    await settle(page, inflight);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const start = await heapUsed(cdp);
    const perRound = [];
    const presses = { total: 0, unconfirmed: 0 };
    const open = async (v) => {
      const r = await v.open(page);
      presses.total++;
      if (r && r.confirmed === false) presses.unconfirmed++;
      await settle(page, inflight);
    };
    // Each round starts and ends on the first screen: the others, then back.
    const round = [...steps.slice(1), steps[0]];
    for (let r = 0; r < rounds; r++) {
      for (const v of round) await open(v);
      if (r === 0 || r === rounds - 1 || (r + 1) % 5 === 0) {
        const h = await heapUsed(cdp);
        perRound.push({ round: r + 1, heap: h });
        log(`  round ${r + 1}/${rounds}: heap ${(h / 1024 / 1024).toFixed(2)} MiB`);
      }
    }
    const end = await heapUsed(cdp);
    // Past the first round, screens have been built once; what still grows is what rounds leave behind.
    const afterFirst = perRound[0].heap;
    return {
      rounds,
      screens: steps.map((s) => s.name),
      start,
      afterFirstRound: afterFirst,
      end,
      growth: end - start,
      growthAfterFirstRound: end - afterFirst,
      perRound,
      presses,
      errors,
    };
  } finally {
    await context.close();
  }
}

module.exports = { measureMemory };
