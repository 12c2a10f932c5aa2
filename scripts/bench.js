#!/usr/bin/env node
// One reproducible benchmark run: bundle sizes against the first-load budget, cold start of the app's dev and
// production builds against two blank baseline apps, heap and detached DOM over rounds through the main
// screens, and the main road with its steps. Prints a table and writes bench/results.json.
// Usage: node scripts/bench.js [--quick] [--loads N] [--rounds N] [--keep-tmp]
// Exits 1 when the first load is over its budget (bench/budget.json).
const fs = require('fs');
const os = require('os');
const path = require('path');
const { ROOT, onExit, freePort, table, fmtBytes, fmtMs } = require('./bench/util');
const { exportPlatform, webEnv, webFirstLoad, webAllJs, androidBundle } = require('./bench/build');
const { measure, textModules, bytecodeModules, GZIP_LEVEL } = require('./bench/sizes');
const { buildBaseline, appLibraries, TITLES } = require('./bench/baseline');
const { staticServer, startDemo, demoAvailable } = require('./bench/server');
const { launch } = require('./bench/browser');
const { measureStartup } = require('./bench/startup');
const { measureMemory } = require('./bench/memory');
const { measureMainRoad } = require('./bench/mainroad');
const { becomeReturningCustomer } = require('./bench/firstrun');
const { checkBudget } = require('./bench/budget');

// The first self-drive series card on the home screen.
const SERIES_CARD = '[data-testid^="series-card-"]';
/**
 * The report quotes this limit and the next in its notes on what did not appear, so a change here
 * shows there too. The tab bar limit is also handed to the memory rounds.
 */
const CARD_TIMEOUT_MS = 15000;
const TAB_BAR_TIMEOUT_MS = 30000;
const TOP_MODULES = 10;

const USAGE = 'usage: node scripts/bench.js [--quick] [--loads N] [--rounds N] [--keep-tmp]';
const argv = process.argv.slice(2);
// Checks the option names before any work starts. The word after --loads or --rounds is stepped
// over here and judged by num below, so "--loads --quick" passes this loop and is turned down
// there. An unknown option exits with 2, --help with 0.
for (let i = 0; i < argv.length; i++) {
  if (argv[i] === '--loads' || argv[i] === '--rounds') i++;
  else if (argv[i] !== '--quick' && argv[i] !== '--keep-tmp') {
    console.error(argv[i] === '--help' ? USAGE : `unknown option ${argv[i]}\n${USAGE}`);
    process.exit(argv[i] === '--help' ? 0 : 2);
  }
}
const quick = argv.includes('--quick');
/**
 * Reads the number after the flag, or gives dflt when the flag is absent. The test is written as
 * !(n >= 1) so that NaN, from a missing or wordy value, is refused together with zero and
 * negatives.
 */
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
/**
 * --quick lowers the defaults and nothing else, so a count given by hand wins: "--quick --loads
 * 10" makes 10 loads and 5 rounds.
 */
const opts = {
  quick,
  loads: num('--loads', quick ? 3 : 15),
  rounds: num('--rounds', quick ? 5 : 20),
  keepTmp: argv.includes('--keep-tmp'),
};
const OUT = path.join(ROOT, 'bench', 'results.json');
/**
 * Progress goes to stderr, which leaves stdout to the final report, so that can be piped or saved
 * by itself.
 */
const log = (s) => process.stderr.write(s + '\n');
/**
 * Shortens whatever was thrown to its first six non-empty lines, indented to sit under the log
 * line. A value without a message is turned into text itself. The report often takes just the
 * first of these lines.
 */
const reason = (e) =>
  String((e && e.message) || e)
    .split('\n')
    .filter(Boolean)
    .slice(0, 6)
    .join('\n    ');

/**
 * Runs one part of the benchmark and turns its failure into an { error } object, so the other
 * parts still run and the report can say why this one is missing. Callers must look at .error
 * before they use the result. The await inside the try is needed: a bare return of the promise
 * would let its rejection pass the catch.
 */
async function step(name, fn) {
  log(`== ${name}`);
  try {
    return await fn();
  } catch (e) {
    log(`  cannot run: ${reason(e)}`);
    return { error: reason(e) };
  }
}

/** The builds the loads compare, in the order the tables show them. */
const APP_BUILDS = [
  { key: 'web', label: 'app, dev build', buildType: null },
  { key: 'webProd', label: 'app, prod build', buildType: 'prod' },
];
/**
 * These keys, like those of APP_BUILDS, join the parts of the run: the same key names the build
 * job, its folder in dirs, its url and its cold start figures. A new entry needs a job and a
 * folder under the same key.
 */
const BASELINES = [
  { key: 'baseline', label: 'blank, navigation only' },
  { key: 'baselineLibs', label: 'blank, all app libraries' },
];

/**
 * Builds first, then measures the files, then starts the browser and servers and takes the
 * timings, filling one results object as it goes. A later part looks at what the earlier ones
 * left, a build without error or a url, and is skipped or marked with an error when that is
 * missing.
 */
async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvik-bench-'));
  // Arranged before the first build writes anything, so a run that fails half-way has its clean-up
  // registered as well.
  if (!opts.keepTmp) onExit(() => fs.rmSync(tmp, { recursive: true, force: true }));
  // Each app build talks to a demo back end of its own, on its own origin (storage and login stay apart).
  const ports = { web: await freePort(), webProd: await freePort() };
  // The address is settled before anything listens on it, because the builds carry it inside their
  // code. The servers step must later use the same ports, or the pages would call an address with
  // nothing behind it.
  const origin = (k) => `http://localhost:${ports[k]}`;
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
  // The baseline folders end in dist because buildBaseline is given the project folder above it,
  // while the app exports are given their output folder directly.
  const dirs = {
    web: path.join(tmp, 'web'),
    webProd: path.join(tmp, 'web-prod'),
    android: path.join(tmp, 'android'),
    baseline: path.join(tmp, 'baseline', 'dist'),
    baselineLibs: path.join(tmp, 'baseline-libs', 'dist'),
  };
  // Each browser or server adds its close function as soon as it has started, so the finally block
  // can shut it down even if the next one fails to start.
  const closers = [];
  try {
    // Builds: the app for both platforms with source maps, pointed at this run's demo port, and its
    // production build for web; the navigation baseline; the libraries baseline once the app's web build
    // says which libraries its first load holds.
    const builds = await step('build (web dev and prod, android, baselines)', async () => {
      // Kept in a variable because two parties wait for this export: the list of jobs, which
      // records its time or failure, and the libraries baseline, which reads its output.
      const web = exportPlatform({
        platform: 'web',
        outDir: dirs.web,
        sourceMaps: true,
        env: webEnv(origin('web')),
        cacheDir: path.join(tmp, 'cache-web'),
        splitEntry: true,
      });
      // The jobs start as this object is put together, so they run side by side. The libraries
      // baseline alone waits, for the web export. If that export fails, the catch turns it into
      // null and appLibraries is called with null instead of a folder, so this baseline is still
      // attempted.
      const jobs = {
        web,
        webProd: exportPlatform({
          platform: 'web',
          outDir: dirs.webProd,
          sourceMaps: true,
          env: { ...webEnv(origin('webProd')), ZORVIK_BUILD_TYPE: 'prod' },
          cacheDir: path.join(tmp, 'cache-web-prod'),
          splitEntry: true,
        }),
        android: exportPlatform({
          platform: 'android',
          outDir: dirs.android,
          sourceMaps: true,
          env: webEnv(origin('web')),
        }),
        baseline: buildBaseline(path.join(tmp, 'baseline'), { cacheDir: path.join(tmp, 'cache-baseline') }),
        baselineLibs: web
          .catch(() => null)
          .then((built) =>
            buildBaseline(path.join(tmp, 'baseline-libs'), {
              cacheDir: path.join(tmp, 'cache-baseline-libs'),
              libraries: appLibraries(built == null ? null : dirs.web),
            }),
          ),
      };
      // allSettled keeps the finished builds when one fails. Its answers come in the order of the
      // values, which is the order of the keys, so settled[i] belongs to the i-th key below.
      const settled = await Promise.allSettled(Object.values(jobs));
      const out = {};
      Object.keys(jobs).forEach((k, i) => {
        const r = settled[i];
        // The exports answer with a plain number of milliseconds, the baselines with an object
        // that holds buildMs and libraries. An empty library list becomes undefined, which JSON
        // leaves out and the report passes over.
        out[k] =
          r.status === 'fulfilled'
            ? typeof r.value === 'number'
              ? { ms: r.value }
              : { ms: r.value.buildMs, libraries: r.value.libraries.length ? r.value.libraries : undefined }
            : { error: reason(r.reason) };
        log(`  ${k}: ${out[k].error ? 'failed: ' + out[k].error : Math.round(out[k].ms / 1000) + ' s'}`);
      });
      return out;
    });
    results.builds = builds;
    // False for a failed build and also when the whole build step failed, since builds is then
    // just { error } and holds none of the keys.
    const ok = (k) => builds[k] && !builds[k].error;
    for (const { key } of APP_BUILDS) {
      if (!ok(key)) continue;
      // Guards against a build that talks to some other back end than this run's.
      const baked = webFirstLoad(dirs[key]).some((f) => fs.readFileSync(f, 'utf8').includes(origin(key)));
      // A build without its address is still measured; the null in results.json, next to the
      // warning, tells a reader that its figures may involve another back end.
      builds[key].pointsAt = baked ? origin(key) : null;
      if (!baked)
        log(`  warning: the ${key} build does not mention ${origin(key)}; its requests may go elsewhere`);
    }

    results.sizes = await step('bundle sizes', async () => {
      const s = {};
      if (ok('web')) {
        const first = webFirstLoad(dirs.web);
        s.web = { ...measure(first, { stripMaps: true }), modules: textModules(first, TOP_MODULES) };
        // Whatever the web export holds beyond its first load. When the first load is the whole of
        // it, webLater stays unset and the report leaves out that row.
        const later = webAllJs(dirs.web).filter((f) => !first.includes(f));
        if (later.length) s.webLater = measure(later, { stripMaps: true });
      } else s.web = { error: builds.web ? builds.web.error : 'not built' };
      // A production build that failed leaves no entry here, which the report shows as "not
      // built"; the dev and android builds leave an error object instead.
      if (ok('webProd')) s.webProd = measure(webFirstLoad(dirs.webProd), { stripMaps: true });
      if (ok('android')) {
        const hbc = androidBundle(dirs.android);
        s.android = { ...measure([hbc]), modules: bytecodeModules(hbc, TOP_MODULES) };
      } else s.android = { error: builds.android ? builds.android.error : 'not built' };
      // Stored with "Web" added to the key: baseline becomes baselineWeb, the name the report
      // reads.
      for (const { key } of BASELINES)
        if (ok(key)) s[`${key}Web`] = measure(webFirstLoad(dirs[key]), { stripMaps: true });
      return s;
    });
    // The gzipped first load of the dev web build is what the budget judges. Without that size the
    // result holds an error and no over flag, so a budget that could not be checked does not by
    // itself change the exit code.
    results.budget =
      results.sizes.web && !results.sizes.web.error
        ? await step('first-load budget', async () => checkBudget(results.sizes.web.gzip))
        : { error: 'the web build is missing' };

    // When the launch fails, br is { error } and browser is undefined. The size figures stand all
    // the same, and each timed part below reports this launch error as its own.
    const br = await step('browser', launch);
    results.browser = br.error ? { error: br.error } : { path: br.executablePath, version: br.version };
    const browser = br.browser;
    if (browser) closers.push(() => browser.close());

    // Filled one server at a time, outside the step's result. If a later server fails, the step
    // ends in an error but the addresses already entered stay usable, and the loops below skip a
    // key without one.
    const urls = {};
    results.server = await step('servers', async () => {
      const s = {};
      for (const { key } of APP_BUILDS) {
        if (!ok(key)) continue;
        // Without the demo back end the same files are served alone, on the same port. The kind is
        // kept because the report prints it beside the timings, which were then taken without a
        // back end.
        if (demoAvailable()) {
          const demo = await startDemo(ports[key], dirs[key]);
          closers.push(demo.close);
          urls[key] = demo.url;
          s[key] = { kind: 'demo back end', url: demo.url };
        } else {
          const st = await staticServer(dirs[key], ports[key]);
          closers.push(st.close);
          urls[key] = st.url;
          s[key] = { kind: 'static files only (demo/main.ts missing: no back end)', url: st.url };
        }
        log(`  ${key}: ${s[key].kind} at ${s[key].url}`);
      }
      for (const { key } of BASELINES) {
        if (!ok(key)) continue;
        // Port 0 is the usual request for any free port. That will do here, as the address is
        // taken from the running server and the baseline builds were given none, unlike the app's.
        const st = await staticServer(dirs[key], 0);
        closers.push(st.close);
        urls[key] = st.url;
        s[key] = { kind: 'static files', url: st.url };
      }
      return s;
    });

    // Timed loads are a returning customer's: a fresh context (empty HTTP cache) holding the storage of one
    // first visit, made once per app build (each has its own origin).
    const storage = {};
    results.firstRun = {};
    for (const { key } of APP_BUILDS) {
      if (!browser || !urls[key]) continue;
      const first = await step(`first visit (${key})`, () =>
        becomeReturningCustomer(browser, urls[key], { titles: TITLES, log }),
      );
      // A failed first visit leaves storage[key] undefined. The loads then go ahead without stored
      // state, and the report says so. On success the names of the localStorage keys go into the
      // results, without their values.
      if (!first.error) {
        storage[key] = first.storageState;
        results.firstRun[key] = {
          steps: first.steps,
          reloads: first.reloads,
          localStorageKeys: first.storageState.origins.flatMap((o) => o.localStorage.map((x) => x.name)),
        };
      } else results.firstRun[key] = first;
    }

    // Baselines get neither a card selector nor stored state: they have no series card to wait
    // for, and the report makes a card row just for targets with a selector.
    const targets = [];
    for (const { key } of APP_BUILDS)
      if (urls[key])
        targets.push({ name: key, url: urls[key], cardSelector: SERIES_CARD, storageState: storage[key] });
    for (const { key } of BASELINES) if (urls[key]) targets.push({ name: key, url: urls[key] });

    // The error tells the two causes apart: with a browser there was nothing to load, without one
    // the launch failure is repeated. The memory and main road parts below choose their error the
    // same way.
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
      browser && urls.web
        ? await step(`memory (${opts.rounds} rounds)`, () =>
            measureMemory(browser, urls.web, {
              storageState: storage.web,
              rounds: opts.rounds,
              titles: TITLES,
              timeoutMs: TAB_BAR_TIMEOUT_MS,
              log,
            }),
          )
        : { error: browser ? 'app not built' : results.browser.error };

    // Capped at five loads: the default 15 becomes 5, while the 3 of --quick stay 3. Like the
    // memory rounds, it uses the dev build and its first-visit storage.
    results.mainRoad =
      browser && urls.web
        ? await step('main road', () =>
            measureMainRoad(browser, urls.web, {
              storageState: storage.web,
              loads: Math.min(opts.loads, 5),
              titles: TITLES,
              cardSelector: SERIES_CARD,
              log,
            }),
          )
        : { error: browser ? 'app not built' : results.browser.error };
  } finally {
    // Closes in reverse order of starting, so the servers go before the browser, which was entered
    // first. A close that rejects is ignored so that the remaining ones still get their turn.
    for (const c of closers.reverse()) await Promise.resolve(c()).catch(() => {});
    if (opts.keepTmp) log(`builds kept in ${tmp}`);
  }

  // The file is written before the report is put together, so the measurements are on disk even if
  // formatting them throws.
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, JSON.stringify(results, null, 2) + '\n');
  console.log(report(results));
  console.log(`\nwritten ${path.relative(ROOT, OUT)}`);
  // Sets the code instead of calling process.exit, so the report just printed can drain to a pipe
  // before the process ends.
  if (results.budget && results.budget.over) process.exitCode = 1;
}

/**
 * The key must be in one of the two lists, since a key found in neither would throw here. The cold
 * start keys are expected to be the target names, which come from those lists.
 */
const labelOf = (key) => [...APP_BUILDS, ...BASELINES].find((b) => b.key === key).label;
/**
 * A missing or zero value on either side gives "n/a", which also keeps a zero from being divided
 * by. For example, 1200 over 800 gives "1.50×".
 */
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : 'n/a');

/**
 * Turns the results object into the printed text without measuring anything. Each section checks
 * for its own error or missing data first and prints a line about it, so a partly failed run still
 * gives a full report.
 */
function report(r) {
  const out = [];
  const m = r.machine;
  out.push(
    `Bench ${r.date}  (${m.cpus} CPUs, load ${m.loadAverage1m.toFixed(1)} at start, node ${m.node}${r.browser && r.browser.version ? ', Chromium ' + r.browser.version : ''})`,
  );

  out.push('', `Bundle sizes (gzip: zlib level ${GZIP_LEVEL})`);
  const s = r.sizes || {};
  // Tells three cases apart: no entry means the build is missing, an error means it could not be
  // measured, and otherwise the file count and both sizes are shown.
  const sizeRow = (label, x) =>
    !x
      ? [label, '', 'not built', '']
      : x.error
        ? [label, '', 'cannot run', '']
        : [label, x.files.length, fmtBytes(x.raw), fmtBytes(x.gzip)];
  const rows = [['bundle', 'files', 'raw', 'gzip']];
  if (!s.error) {
    rows.push(sizeRow('web, first load (app, dev build)', s.web));
    if (s.webLater) rows.push(sizeRow('web, loaded later (app, dev build)', s.webLater));
    rows.push(sizeRow('web, first load (app, prod build)', s.webProd));
    rows.push(sizeRow('android Hermes .hbc (app)', s.android));
    rows.push(sizeRow('web, first load (blank, navigation only)', s.baselineWeb));
    rows.push(sizeRow('web, first load (blank, all app libraries)', s.baselineLibsWeb));
    out.push(table(rows));
    if (s.web && !s.web.error) {
      out.push(
        `web first load, app over blank: ${ratio(s.web.gzip, s.baselineWeb && s.baselineWeb.gzip)} (navigation only), ` +
          `${ratio(s.web.gzip, s.baselineLibsWeb && s.baselineLibsWeb.gzip)} (all app libraries), gzipped`,
      );
    }
    if (r.budget)
      out.push(r.budget.error ? `first-load budget: cannot check (${r.budget.error})` : r.budget.text);
    const libs = r.builds && r.builds.baselineLibs && r.builds.baselineLibs.libraries;
    if (libs) out.push(`the libraries blank loads at start: ${libs.join(', ')}`);
    out.push(
      '(the .hbc is built with --source-maps, which moves debug info into the map: smaller than a plain export)',
    );
    for (const [label, x] of [
      ['web first load', s.web],
      ['android Hermes bytecode', s.android],
    ]) {
      // Just the first line of the error is shown, to keep the heading on one line; the longer
      // text stays in results.json.
      if (!x || x.error) {
        out.push('', `Largest modules, ${label}: cannot run (${x ? x.error.split('\n')[0] : 'not built'})`);
        continue;
      }
      // Sizes can exist without a module list, so this is checked apart from the error above.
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
      // The bytes that belong to no module get a closing row without a rank, so the table does not
      // pass over them.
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
    for (const { key, label } of APP_BUILDS) {
      if (r.server && r.server[key]) out.push(`${label} served by: ${r.server[key].kind}`);
      const fr = r.firstRun && r.firstRun[key];
      if (fr)
        out.push(
          fr.error
            ? `${label} loads start without a first visit (${fr.error.split('\n')[0]})`
            : `${label} loads start as a returning customer (first visit: ${[...fr.steps].join(', ') || 'nothing in the way'})`,
        );
    }
    const t = [['measure', 'loads', 'median', 'min', 'p90', 'max', 'IQR']];
    // Gives null when there are no figures, and the caller then writes a note in place of a row.
    // The IQR cell shows the two quartiles and not their difference: 812.4 and 901.7 print as
    // "812–902". Loads that missed the measure stand beside the count, as in "12 (+3 missed)".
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
    for (const key of Object.keys(st)) {
      const x = st[key];
      const name = labelOf(key);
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
      if (x.cardSelector) {
        const card = row(`series card (${name})`, x.card, x.cardMissing);
        if (card) t.push(card);
        else
          notes.push(
            `series card (${name}): not available yet (no ${x.cardSelector} on screen within ${CARD_TIMEOUT_MS / 1000} s)`,
          );
      }
    }
    // The first row is the heading, so a length of one means that nothing was measured, and the
    // notes stand alone.
    if (t.length > 1) out.push(table(t));
    out.push(...notes);
    out.push(
      '(tab bar, series card: time of the animation frame that first shows them; first contentful paint: Chromium paint timing)',
    );
    // Gives undefined for a target that was not loaded or did not show its tab bar, which ratio
    // prints as "n/a".
    const med = (k) => st[k] && st[k].tabBar && st[k].tabBar.median;
    const rt = [['median tab bar', 'over navigation-only blank', 'over all-libraries blank']];
    // With medians of 1500 ms for the app, 600 for the navigation blank and 1000 for the libraries
    // blank, the app's row reads 2.50× and 1.50×, and the row added after the loop reads 1.67×.
    for (const { key, label } of APP_BUILDS)
      rt.push([label, ratio(med(key), med('baseline')), ratio(med(key), med('baselineLibs'))]);
    rt.push([labelOf('baselineLibs'), ratio(med('baselineLibs'), med('baseline')), '']);
    out.push('', 'Start-up ratios (same run, loads taking turns)', table(rt));
    ratioNote(out);
  }

  out.push(
    '',
    'Memory, after forced GC (JS heap: Performance.getMetrics JSHeapUsedSize; detached DOM: DOM.getDetachedDomNodes)',
  );
  const mem = r.memory || {};
  if (mem.error) out.push(`cannot run: ${mem.error}`);
  else {
    const growth = mem.growth;
    out.push(`${mem.rounds} rounds, each opening and closing: ${mem.screens.join(', ')}`);
    // The sign is written here and fmtBytes gets the absolute size, so growth and shrinkage are
    // formatted alike; zero counts as "+".
    const signed = (n) => `${n >= 0 ? '+' : '-'}${fmtBytes(Math.abs(n))}`;
    // Leaves out the first round, reported in a column of its own, and spreads the later growth
    // over the rounds after it: 380 KB over 20 rounds is 20 KB for each of the other 19. A single
    // round has none to divide by, hence the null.
    const steady = mem.rounds > 1 ? mem.growthAfterFirstRound / (mem.rounds - 1) : null;
    out.push(
      table([
        ['start', 'after round 1', `after round ${mem.rounds}`, 'growth', 'per round after the first'],
        [
          fmtBytes(mem.start),
          fmtBytes(mem.afterFirstRound),
          fmtBytes(mem.end),
          `${signed(growth)} (${((growth / mem.start) * 100).toFixed(1)}%)`,
          steady == null ? 'n/a (one round)' : signed(steady),
        ],
      ]),
    );
    // The count of detached nodes can be absent or fail by itself while the heap figures are good,
    // so it has its own "n/a" and error texts.
    const det = (d) =>
      !d ? 'n/a' : d.error ? `cannot read (${d.error})` : `${d.trees} trees, ${d.nodes} nodes`;
    if (mem.detached)
      out.push(
        `detached DOM still held: after round 1 ${det(mem.detached.afterFirstRound)}; after round ${mem.rounds} ${det(mem.detached.end)}`,
      );
    if (mem.presses && mem.presses.unconfirmed)
      out.push(
        `${mem.presses.unconfirmed} of ${mem.presses.total} tab presses did not leave that tab selected (aria-selected) within 2 s`,
      );
    if (mem.errors && mem.errors.length)
      out.push(`page errors during the rounds: ${mem.errors.length} (first: ${mem.errors[0]})`);
  }

  out.push('', 'Main road, open the app to the Payment screen (scripted customer, app dev build)');
  const mr = r.mainRoad || {};
  // Two different reasons for having no table: the step threw, or it ran and answered that the
  // road is not available, with its reason.
  if (mr.error) out.push(`cannot run: ${mr.error}`);
  else if (!mr.available) out.push(`not available yet: ${mr.reason}`);
  else {
    const t = [
      ['step', 'loads', 'first frame: median', 'p90', 'takes a tap: median', 'p90', 'held (median)'],
    ];
    // The time a screen was visible before it took a tap, as one median less the other: first
    // frame at 400 ms and first tap at 520 ms give 120 ms. The == null test covers undefined too,
    // so a step without tap figures shows "n/a".
    const held = (a, b) => (a == null || b == null ? 'n/a' : fmtMs(b - a));
    for (const x of mr.steps) {
      const k = x.takes || {};
      t.push([
        x.name,
        x.n ?? 0,
        fmtMs(x.median),
        fmtMs(x.p90),
        fmtMs(k.median),
        fmtMs(k.p90),
        held(x.median, k.median),
      ]);
    }
    // The whole road is a row of its own, taken from the payment figures measured from navigation
    // start; it is not the sum of the steps above.
    const x = mr.payment;
    const k = mr.paymentTakes || {};
    t.push([
      'total: navigation start → Payment',
      x.n,
      fmtMs(x.median),
      fmtMs(x.p90),
      fmtMs(k.median),
      fmtMs(k.p90),
      held(x.median, k.median),
    ]);
    out.push(table(t));
    out.push(
      '(each step runs from the end of the tap to the first frame showing what the next screen is used for, and to the first frame in which',
      ' that screen takes a tap: its control takes taps and nothing holds its touches; the total also holds the scripted customer’s own time)',
    );
  }
  return out.join('\n');
}

/** How to read the ratios, printed under them. */
function ratioNote(out) {
  out.push(
    '(over the navigation-only blank: everything the app adds; over the all-libraries blank: the app’s own start-up work,',
    ' library weight left out; the libraries blank over the navigation-only one: what the libraries alone cost)',
  );
}

// Failures inside a step have already become results, so what arrives here was thrown outside one,
// such as in making the temporary folder, writing the file or formatting the report. It shares
// exit code 1 with a first load over budget; the stack on stderr tells them apart.
main().catch((e) => {
  console.error(e.stack || e.message);
  process.exit(1);
});
