// Headless Chromium through playwright-core, with page-side probes that time what the user sees.
const { execFileSync } = require('child_process');
const path = require('path');
const { ROOT } = require('./util');

const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

function findChromium() {
  try {
    return (
      execFileSync('bash', [path.join(ROOT, 'scripts', 'find-chromium.sh')], { encoding: 'utf8' }).trim() ||
      null
    );
  } catch {
    return null;
  }
}

async function launch() {
  const executablePath = findChromium();
  if (!executablePath) return { error: 'no Chromium found (install chromium or set CHROMIUM_PATH)' };
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
  return { browser, executablePath, version: browser.version() };
}

/**
 * Runs in the page before its own scripts. On every animation frame it checks what is on screen and keeps,
 * in page time (ms since navigation start), the first frame in which each target became visible.
 */
function probe({ titles, card }) {
  const marks = { tabBar: null, card: null, seen: [] };
  window.__bench = marks;
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (!(
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth
    ))
      return false;
    // Not covered by something else (a splash or an overlay) at its centre. The invisible shield that holds
    // taps while a screen moves in covers nothing the customer sees.
    const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
    const hit = document
      .elementsFromPoint(x, y)
      .find((h) => !h.closest('[data-testid="screen-opening-shield"]'));
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  // For the other page-side helpers: the same test of "the customer sees it", and when a tap ended.
  window.__benchShown = shown;
  window.__benchLastTap = null;
  addEventListener('pointerup', () => (window.__benchLastTap = performance.now()), true);
  const tick = () => {
    const now = performance.now();
    if (document.body) {
      if (marks.tabBar == null) {
        // All titles must be on screen in the same frame; `seen` only helps explain a time-out.
        const want = new Set(titles);
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n && want.size; n = walker.nextNode()) {
          const t = n.nodeValue.trim();
          if (want.has(t) && n.parentElement && shown(n.parentElement)) {
            want.delete(t);
            if (!marks.seen.includes(t)) marks.seen.push(t);
          }
        }
        if (!want.size) marks.tabBar = now;
      }
      if (marks.card == null && card) {
        const el = document.querySelector(card);
        if (el && shown(el)) marks.card = now;
      }
    }
    if (marks.tabBar == null || (card && marks.card == null)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Finds the tab-bar entry for a title (the lowest visible text with it), clicks it, and tells whether it turned selected. */
async function clickTab(page, title, { timeout = 10000, confirmMs = 2000 } = {}) {
  const handle = await page.waitForFunction(
    (t) => {
      // The app takes no taps while a screen (or tab) opens.
      if (document.querySelector('[data-testid="screen-opening-shield"]')) return null;
      let best = null;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (
          n.nodeValue.trim() !== t ||
          !el ||
          !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          continue;
        const r = el.getBoundingClientRect();
        if (r.width && r.height && (!best || r.bottom > best.bottom))
          best = { el, bottom: r.bottom, x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      if (!best) return null;
      const tab = best.el.closest('[role="tab"]');
      // Only tabs that say whether they are selected can be waited on.
      return { x: best.x, y: best.y, hasTab: !!tab && tab.hasAttribute('aria-selected') };
    },
    title,
    { timeout, polling: 50 },
  );
  const at = await handle.jsonValue();
  await page.mouse.click(at.x, at.y);
  if (!at.hasTab) return { confirmed: null };
  // A tab may open a screen of its own instead of turning selected, so an unconfirmed press is counted, not fatal.
  const confirmed = await page
    .waitForFunction(
      ({ x, y }) => {
        const el = document.elementFromPoint(x, y);
        const tab = el && el.closest('[role="tab"]');
        return !tab || tab.getAttribute('aria-selected') === 'true';
      },
      at,
      { timeout: confirmMs, polling: 'raf' },
    )
    .then(
      () => true,
      () => false,
    );
  return { confirmed };
}

/**
 * Page side: the first element matching target that the customer sees (visible, in the window, not covered)
 * and that has kept its place for one frame (screens slide in), with its centre and the page time of the
 * frame that first showed it. target is { css } or { text } (an exact text), with textMatch (a pattern its text
 * must match), enabled: true for a control that must take taps, and takes: true for a tap (nothing holds the
 * page's touches either).
 */
function findShown(target) {
  const shown = window.__benchShown;
  const key = JSON.stringify(target);
  const seen = (window.__benchSeen = window.__benchSeen || {});
  // While a screen moves in the app takes no taps (its shield covers the page): a tap waits it out.
  if (target.takes && document.querySelector('[data-testid="screen-opening-shield"]')) {
    delete seen[key];
    return null;
  }
  let candidates = [];
  if (target.css) candidates = [...document.querySelectorAll(target.css)];
  else {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (n.nodeValue.trim() === target.text && n.parentElement) candidates.push(n.parentElement);
  }
  // Copies on screens further down the stack are covered, so they do not count; a tap waits for its
  // button to take taps.
  const matches = (c) => !target.textMatch || new RegExp(target.textMatch).test(c.textContent.trim());
  const el = candidates.find(
    (c) => shown(c) && matches(c) && !(target.enabled && c.closest('[aria-disabled="true"]')),
  );
  if (!el) {
    delete seen[key];
    return null;
  }
  const r = el.getBoundingClientRect();
  const place = `${r.left},${r.top},${r.width},${r.height}`;
  const before = seen[key];
  // Held weakly: the bench must not keep the screens it has looked at alive (the memory rounds count them).
  if (!before || before.el.deref() !== el) {
    seen[key] = { el: new WeakRef(el), place, at: performance.now() };
    return null;
  }
  if (before.place !== place) {
    before.place = place;
    return null;
  }
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, at: before.at };
}

/** Waits until the customer sees target, at rest; answers its centre and the time of the frame that first showed it. */
async function waitShown(page, target, { timeout = 15000 } = {}) {
  await page.evaluate((key) => window.__benchSeen && delete window.__benchSeen[key], JSON.stringify(target));
  const handle = await page.waitForFunction(findShown, target, { timeout, polling: 'raf' });
  return handle.jsonValue();
}

/** Taps target where the customer sees it (not a copy on a screen further down the stack), once it takes taps. */
async function tapShown(page, target, opts) {
  const at = await waitShown(page, { ...target, enabled: true, takes: true }, opts);
  await page.mouse.click(at.x, at.y);
}

/** Two frames, then until no request has been in flight for quietMs (bounded by maxMs). */
async function settle(page, inflight, { quietMs = 100, maxMs = 3000 } = {}) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const end = Date.now() + maxMs;
  let quietSince = Date.now();
  while (Date.now() < end) {
    if (inflight.size) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}

function trackRequests(page) {
  const inflight = new Set();
  page.on('request', (r) => inflight.add(r));
  page.on('requestfinished', (r) => inflight.delete(r));
  page.on('requestfailed', (r) => inflight.delete(r));
  return inflight;
}

module.exports = {
  launch,
  probe,
  clickTab,
  waitShown,
  tapShown,
  settle,
  trackRequests,
  CONTEXT,
  LAUNCH_ARGS,
};
