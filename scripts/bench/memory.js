// JS heap and detached DOM after many rounds through the main screens, read through the DevTools protocol
// after forced GC.
const { CONTEXT, probe, clickTab, settle, trackRequests, waitShown } = require('./browser');
const { FORWARD, BACK, SCREENS } = require('./road');

/** One round: the other tabs and back to the first, then the road up to the payment screen and back home. */
function visits(titles) {
  const tabs = titles.map((t) => ({ name: `tab ${t}`, open: (page) => clickTab(page, t) }));
  const road = (steps) =>
    steps.map((s) => ({
      name: s.name,
      open: async (page) => {
        if (s.prepare) await s.prepare(page);
        await s.tap(page);
        await waitShown(page, SCREENS[s.to]);
      },
    }));
  return {
    first: tabs[0],
    round: [...tabs.slice(1), tabs[0], ...road(FORWARD), ...road(BACK)],
    screens: [
      ...tabs.map((t) => t.name),
      'series pop-up',
      'vehicle page',
      'rental dates',
      'rent confirmation',
      'payment',
    ],
  };
}

async function collect(cdp) {
  // Two collections: the first can leave objects that only the second frees (weak maps, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function heapUsed(cdp) {
  await collect(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = metrics.find((x) => x.name === 'JSHeapUsedSize');
  return m ? m.value : null;
}

const countNodes = (n) =>
  n.children ? 1 + n.children.reduce((sum, c) => sum + countNodes(c), 0) : 1 + (n.childNodeCount || 0);

/**
 * DOM trees that left the document but are still held from JS, after forced GC. Read through a DevTools
 * session of its own that is closed right after: the DOM agent keeps every node it has reported alive for as
 * long as its session lives, so a reading in the long-lived session would hold round 1's trees until the end.
 */
async function detachedDom(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await collect(cdp);
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    return {
      trees: detachedNodes.length,
      nodes: detachedNodes.reduce((sum, d) => sum + countNodes(d.treeNode), 0),
    };
  } catch (e) {
    return { error: String(e.message || e).split('\n')[0] };
  } finally {
    await cdp.detach().catch(() => {});
  }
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
    const { first, round, screens } = visits(titles);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench && window.__bench.tabBar != null, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    await first.open(page);
    await waitShown(page, SCREENS.home, { timeout: timeoutMs });
    await settle(page, inflight);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const start = await heapUsed(cdp);
    const perRound = [];
    const presses = { total: 0, unconfirmed: 0 };
    let detachedAfterFirst = null;
    for (let r = 0; r < rounds; r++) {
      for (const v of round) {
        let res;
        try {
          res = await v.open(page);
        } catch (e) {
          throw new Error(`round ${r + 1}, "${v.name}": ${String(e.message).split('\n')[0]}`);
        }
        if (res && 'confirmed' in res) {
          presses.total++;
          if (res.confirmed === false) presses.unconfirmed++;
        }
        await settle(page, inflight);
      }
      if (r === 0 || r === rounds - 1 || (r + 1) % 5 === 0) {
        const h = await heapUsed(cdp);
        perRound.push({ round: r + 1, heap: h });
        if (r === 0) detachedAfterFirst = await detachedDom(context, page);
        log(`  round ${r + 1}/${rounds}: heap ${(h / 1024 / 1024).toFixed(2)} MiB`);
      }
    }
    const end = await heapUsed(cdp);
    const detachedAtEnd = await detachedDom(context, page);
    // Past the first round, screens have been built once; what still grows is what rounds leave behind.
    const afterFirst = perRound[0].heap;
    return {
      rounds,
      screens,
      start,
      afterFirstRound: afterFirst,
      end,
      growth: end - start,
      growthAfterFirstRound: end - afterFirst,
      detached: { afterFirstRound: detachedAfterFirst, end: detachedAtEnd },
      perRound,
      presses,
      errors,
    };
  } finally {
    await context.close();
  }
}

module.exports = { measureMemory };
