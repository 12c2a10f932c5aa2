#!/usr/bin/env node
// One reproducible benchmark run: bundle sizes, cold start against a blank baseline app, heap growth, main road.
// Prints a table and writes bench/results.json.
// Usage: node scripts/bench.js [--quick] [--loads N] [--rounds N] [--keep-tmp]
const fs = require('fs');
const os = require('os');
const path = require('path');
const { ROOT, onExit, freePort, table, fmtBytes, fmtMs } = require('./bench/util');
const { exportPlatform, webEnv, webFirstLoad, webAllJs, androidBundle } = require('./bench/build');
const { measure, textModules, bytecodeModules, GZIP_LEVEL } = require('./bench/sizes');
const { buildBaseline, TITLES } = require('./bench/baseline');
const { staticServer, startDemo, demoAvailable } = require('./bench/server');
const { launch } = require('./bench/browser');
const { measureStartup } = require('./bench/startup');
const { measureMemory } = require('./bench/memory');
const { measureMainRoad } = require('./bench/mainroad');
const { becomeReturningCustomer } = require('./bench/firstrun');

// The first self-drive series card on the home screen.
const SERIES_CARD = '[data-testid^="series-card-"]';
const CARD_TIMEOUT_MS = 15000;
const TAB_BAR_TIMEOUT_MS = 30000;
const TOP_MODULES = 10;

const USAGE = 'usage: node scripts/bench.js [--quick] [--loads N] [--rounds N] [--keep-tmp]';
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  if (argv[i] === '--loads' || argv[i] === '--rounds') i++;
  else if (argv[i] !== '--quick' && argv[i] !== '--keep-tmp') {
    console.error(argv[i] === '--help' ? USAGE : `unknown option ${argv[i]}\n${USAGE}`);
    process.exit(argv[i] === '--help' ? 0 : 2);
  }
}
const quick = argv.includes('--quick');
const num = (flag, dflt) => {
  const i = argv.indexOf(flag);
  if (i < 0) return dflt;
  const n = parseInt(argv[i + 1], 10);
  if (!(n >= 1)) {
    console.error(`${flag} needs a positive whole number\n${USAGE}`);
    process.exit(2);
  }
  return n;
};
const opts = {
  quick,
  loads: num('--loads', quick ? 3 : 15),
  rounds: num('--rounds', quick ? 5 : 20),
  keepTmp: argv.includes('--keep-tmp'),
};
const OUT = path.join(ROOT, 'bench', 'results.json');
const log = (s) => process.stderr.write(s + '\n');
const reason = (e) =>
  String((e && e.message) || e)
    .split('\n')
    .filter(Boolean)
    .slice(0, 6)
    .join('\n    ');

async function step(name, fn) {
  log(`== ${name}`);
  try {
    return await fn();
  } catch (e) {
    log(`  cannot run: ${reason(e)}`);
    return { error: reason(e) };
  }
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvik-bench-'));
  if (!opts.keepTmp) onExit(() => fs.rmSync(tmp, { recursive: true, force: true }));
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  const results = {
    date: new Date().toISOString(),
    machine: {
      cpus: os.cpus().length,
      cpuModel: (os.cpus()[0] || {}).model,
      loadAverage1m: os.loadavg()[0],
      node: process.version,
    },
    options: { ...opts, seriesCardSelector: SERIES_CARD, gzipLevel: GZIP_LEVEL },
  };
  const closers = [];
  try {
    // Builds: the app for both platforms with source maps, pointed at this run's demo port; the baseline for web.
    const web = path.join(tmp, 'web');
    const android = path.join(tmp, 'android');
    const builds = await step('build (web, android, baseline)', async () => {
      const env = webEnv(origin);
      const [w, a, b] = await Promise.allSettled([
        exportPlatform({
          platform: 'web',
          outDir: web,
          sourceMaps: true,
          env,
          cacheDir: path.join(tmp, 'cache-web'),
        }),
        exportPlatform({ platform: 'android', outDir: android, sourceMaps: true, env }),
        buildBaseline(path.join(tmp, 'baseline'), { cacheDir: path.join(tmp, 'cache-baseline') }),
      ]);
      const out = {};
      for (const [k, r] of [
        ['web', w],
        ['android', a],
        ['baseline', b],
      ]) {
        out[k] =
          r.status === 'fulfilled'
            ? { ms: typeof r.value === 'number' ? r.value : r.value.buildMs }
            : { error: reason(r.reason) };
        log(`  ${k}: ${out[k].error ? 'failed: ' + out[k].error : Math.round(out[k].ms / 1000) + ' s'}`);
      }
      return out;
    });
    results.builds = builds;
    const ok = (k) => builds[k] && !builds[k].error;
    if (ok('web')) {
      // Guards against a build that talks to some other back end than this run's.
      const baked = webFirstLoad(web).some((f) => fs.readFileSync(f, 'utf8').includes(origin));
      builds.web.pointsAt = baked ? origin : null;
      if (!baked) log(`  warning: the web build does not mention ${origin}; its requests may go elsewhere`);
    }
    const baselineDist = path.join(tmp, 'baseline', 'dist');

    results.sizes = await step('bundle sizes', async () => {
      const s = {};
      if (ok('web')) {
        const first = webFirstLoad(web);
        s.web = { ...measure(first, { stripMaps: true }), modules: textModules(first, TOP_MODULES) };
        const later = webAllJs(web).filter((f) => !first.includes(f));
        if (later.length) s.webLater = measure(later, { stripMaps: true });
      } else s.web = { error: builds.web ? builds.web.error : 'not built' };
      if (ok('android')) {
        const hbc = androidBundle(android);
        s.android = { ...measure([hbc]), modules: bytecodeModules(hbc, TOP_MODULES) };
      } else s.android = { error: builds.android ? builds.android.error : 'not built' };
      if (ok('baseline')) s.baselineWeb = measure(webFirstLoad(baselineDist), { stripMaps: true });
      return s;
    });

    const br = await step('browser', launch);
    results.browser = br.error ? { error: br.error } : { path: br.executablePath, version: br.version };
    const browser = br.browser;
    if (browser) closers.push(() => browser.close());

    let appUrl = null;
    results.server = await step('servers', async () => {
      const s = {};
      if (ok('web')) {
        if (demoAvailable()) {
          const demo = await startDemo(port, web);
          closers.push(demo.close);
          appUrl = demo.url;
          s.app = { kind: 'demo back end', url: demo.url };
        } else {
          const st = await staticServer(web, port);
          closers.push(st.close);
          appUrl = st.url;
          s.app = { kind: 'static files only (demo/main.ts missing: no back end)', url: st.url };
        }
        log(`  app: ${s.app.kind} at ${s.app.url}`);
      }
      if (ok('baseline')) {
        const st = await staticServer(baselineDist, 0);
        closers.push(st.close);
        s.baseline = { kind: 'static files', url: st.url };
      }
      return s;
    });

    // Timed loads are a returning customer's: a fresh context (empty HTTP cache) holding the storage of one first visit.
    let storageState;
    if (browser && appUrl) {
      const first = await step('first visit', () =>
        becomeReturningCustomer(browser, appUrl, { titles: TITLES, log }),
      );
      if (!first.error) {
        storageState = first.storageState;
        results.firstRun = {
          steps: first.steps,
          reloads: first.reloads,
          localStorageKeys: storageState.origins.flatMap((o) => o.localStorage.map((x) => x.name)),
        };
      } else results.firstRun = first;
    }

    const targets = [];
    if (appUrl) targets.push({ name: 'app', url: appUrl, cardSelector: SERIES_CARD, storageState });
    if (results.server.baseline) targets.push({ name: 'baseline', url: results.server.baseline.url });

    results.startup =
      browser && targets.length
        ? await step(`cold start (${opts.loads} loads each, fresh context per load)`, () =>
            measureStartup(browser, targets, {
              loads: opts.loads,
              titles: TITLES,
              cardTimeoutMs: CARD_TIMEOUT_MS,
              timeoutMs: TAB_BAR_TIMEOUT_MS,
              log,
            }),
          )
        : { error: browser ? 'nothing built to load' : results.browser.error };

    results.memory =
      browser && appUrl
        ? await step(`memory (${opts.rounds} rounds)`, () =>
            measureMemory(browser, appUrl, {
              storageState,
              rounds: opts.rounds,
              titles: TITLES,
              timeoutMs: TAB_BAR_TIMEOUT_MS,
              log,
            }),
          )
        : { error: browser ? 'app not built' : results.browser.error };

    results.mainRoad =
      browser && appUrl
        ? await step('main road', () =>
            measureMainRoad(browser, appUrl, {
              storageState,
              loads: Math.min(opts.loads, 5),
              titles: TITLES,
              cardSelector: SERIES_CARD,
              log,
            }),
          )
        : { error: browser ? 'app not built' : results.browser.error };
  } finally {
    for (const c of closers.reverse()) await Promise.resolve(c()).catch(() => {});
    if (opts.keepTmp) log(`builds kept in ${tmp}`);
  }

  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, JSON.stringify(results, null, 2) + '\n');
  console.log(report(results));
  console.log(`\nwritten ${path.relative(ROOT, OUT)}`);
}

function report(r) {
  const out = [];
  const m = r.machine;
  out.push(
    `Bench ${r.date}  (${m.cpus} CPUs, load ${m.loadAverage1m.toFixed(1)} at start, node ${m.node}${r.browser && r.browser.version ? ', Chromium ' + r.browser.version : ''})`,
  );

  out.push('', `Bundle sizes (gzip: zlib level ${GZIP_LEVEL})`);
  const s = r.sizes || {};
  const sizeRow = (label, x) =>
    !x
      ? [label, '', 'not built', '']
      : x.error
        ? [label, '', 'cannot run', '']
        : [label, x.files.length, fmtBytes(x.raw), fmtBytes(x.gzip)];
  const rows = [['bundle', 'files', 'raw', 'gzip']];
  if (!s.error) {
    rows.push(sizeRow('web, first load (app)', s.web));
    if (s.webLater) rows.push(sizeRow('web, loaded later (app)', s.webLater));
    rows.push(sizeRow('android Hermes .hbc (app)', s.android));
    rows.push(sizeRow('web, first load (baseline)', s.baselineWeb));
    out.push(table(rows));
    if (s.web && s.baselineWeb && !s.web.error)
      out.push(`web first load, app over baseline: ${(s.web.gzip / s.baselineWeb.gzip).toFixed(2)}× gzipped`);
    out.push(
      '(the .hbc is built with --source-maps, which moves debug info into the map: smaller than a plain export)',
    );
    for (const [label, x] of [
      ['web first load', s.web],
      ['android Hermes bytecode', s.android],
    ]) {
      if (!x || x.error) {
        out.push('', `Largest modules, ${label}: cannot run (${x ? x.error.split('\n')[0] : 'not built'})`);
        continue;
      }
      if (!x.modules) {
        out.push('', `Largest modules, ${label}: cannot run (no source map)`);
        continue;
      }
      out.push(
        '',
        `Largest modules, ${label} (${x.modules.moduleCount} packages/files, ${fmtBytes(x.modules.size)})`,
      );
      const t = [['#', 'module', 'bytes', 'share']];
      x.modules.top.forEach((mm, i) =>
        t.push([i + 1, mm.name, fmtBytes(mm.bytes), `${(mm.share * 100).toFixed(1)}%`]),
      );
      t.push([
        '',
        x.modules.unmapped.label,
        fmtBytes(x.modules.unmapped.bytes),
        `${(x.modules.unmapped.share * 100).toFixed(1)}%`,
      ]);
      out.push(table(t));
    }
  } else out.push(`cannot run: ${s.error}`);

  out.push('', 'Cold start, ms from navigation start (page clock), fresh browser context per load');
  const st = r.startup || {};
  if (st.error) out.push(`cannot run: ${st.error}`);
  else {
    if (r.server && r.server.app) out.push(`app served by: ${r.server.app.kind}`);
    if (r.firstRun)
      out.push(
        r.firstRun.error
          ? `app loads start without a first visit (${r.firstRun.error.split('\n')[0]})`
          : `app loads start as a returning customer (first visit: ${[...r.firstRun.steps].join(', ') || 'nothing in the way'})`,
      );
    const t = [['measure', 'loads', 'median', 'min', 'p90', 'max', 'IQR']];
    const row = (label, x, missing) =>
      x
        ? [
            label,
            `${x.n}${missing ? ` (+${missing} missed)` : ''}`,
            fmtMs(x.median),
            fmtMs(x.min),
            fmtMs(x.p90),
            fmtMs(x.max),
            `${Math.round(x.q1)}–${Math.round(x.q3)}`,
          ]
        : null;
    const notes = [];
    for (const name of ['app', 'baseline']) {
      const x = st[name];
      if (!x) continue;
      const tb = row(`tab bar (${name})`, x.tabBar, x.tabBarMissing);
      if (tb) t.push(tb);
      else
        notes.push(
          `tab bar (${name}): did not appear within ${TAB_BAR_TIMEOUT_MS / 1000} s in ${x.loads} load(s) tried` +
            (x.firstFailure
              ? ` (titles seen: ${x.firstFailure.seen.join(' ') || 'none'}; page errors: ${x.firstFailure.errors.length ? x.firstFailure.errors[0] : 'none'})`
              : ''),
        );
      const fcp = row(`first contentful paint (${name})`, x.fcp);
      if (fcp) t.push(fcp);
      if (name === 'app') {
        const card = row('series card (app)', x.card, x.cardMissing);
        if (card) t.push(card);
        else
          notes.push(
            `series card (app): not available yet (no ${x.cardSelector} on screen within ${CARD_TIMEOUT_MS / 1000} s)`,
          );
      }
    }
    if (t.length > 1) out.push(table(t));
    out.push(...notes);
    out.push(
      '(tab bar, series card: time of the animation frame that first shows them; first contentful paint: Chromium paint timing)',
    );
    if (st.app && st.baseline && st.app.tabBar && st.baseline.tabBar) {
      out.push(
        `ratio app / baseline, median tab bar: ${(st.app.tabBar.median / st.baseline.tabBar.median).toFixed(2)}×`,
      );
    } else out.push('ratio app / baseline: cannot compute (a tab bar time is missing)');
  }

  out.push('', 'Memory, JS heap used after forced GC (Performance.getMetrics JSHeapUsedSize)');
  const mem = r.memory || {};
  if (mem.error) out.push(`cannot run: ${mem.error}`);
  else {
    const growth = mem.growth;
    out.push(`${mem.rounds} rounds over: ${mem.screens.join(', ')}`);
    const signed = (n) => `${n >= 0 ? '+' : '-'}${fmtBytes(Math.abs(n))}`;
    const steady = mem.rounds > 1 ? mem.growthAfterFirstRound / (mem.rounds - 1) : null;
    out.push(
      table([
        ['start', 'after round 1', 'end', 'growth', 'per round after the first'],
        [
          fmtBytes(mem.start),
          fmtBytes(mem.afterFirstRound),
          fmtBytes(mem.end),
          `${signed(growth)} (${((growth / mem.start) * 100).toFixed(1)}%)`,
          steady == null ? 'n/a (one round)' : signed(steady),
        ],
      ]),
    );
    if (mem.presses && mem.presses.unconfirmed)
      out.push(
        `${mem.presses.unconfirmed} of ${mem.presses.total} tab presses did not leave that tab selected (aria-selected) within 2 s`,
      );
    if (mem.errors && mem.errors.length)
      out.push(`page errors during the rounds: ${mem.errors.length} (first: ${mem.errors[0]})`);
  }

  out.push('', 'Main road, open the app to the Payment screen (scripted customer)');
  const mr = r.mainRoad || {};
  if (mr.error) out.push(`cannot run: ${mr.error}`);
  else if (!mr.available) out.push(`not available yet: ${mr.reason}`);
  else {
    const x = mr.payment;
    out.push(
      table([
        ['loads', 'median', 'min', 'p90', 'max'],
        [x.n, fmtMs(x.median), fmtMs(x.min), fmtMs(x.p90), fmtMs(x.max)],
      ]),
    );
  }
  return out.join('\n');
}

main().catch((e) => {
  console.error(e.stack || e.message);
  process.exit(1);
});
