#!/usr/bin/env node
// Sizes of what ships: the JS the web page loads first and the Android Hermes bundle, raw and gzipped.
// Usage: node scripts/size.js [--no-build] [--budget]
//   builds dist/ and dist-android/ unless told not to; --budget also fails when the web first load is over
//   the budget in bench/budget.json.
const fs = require('fs');
const path = require('path');
const { ROOT, run, table, fmtBytes } = require('./bench/util');
const { exportPlatform, webFirstLoad, webAllJs, androidBundle } = require('./bench/build');
const { measure, GZIP_LEVEL } = require('./bench/sizes');
const { checkBudget } = require('./bench/budget');

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const budget = args.includes('--budget');
// Unknown arguments stop the script before a build starts, with status 2 to tell them apart from
// the status 1 of a failed run.
if (args.some((a) => a !== '--no-build' && a !== '--budget')) {
  console.error('usage: node scripts/size.js [--no-build] [--budget]');
  process.exit(2);
}
const webDir = path.join(ROOT, 'dist');
const androidDir = path.join(ROOT, 'dist-android');

async function main() {
  if (build) {
    // Progress goes to stderr so that stdout carries only the table and the lines after it.
    process.stderr.write('building web (scripts/build-web.sh)...\n');
    await run('bash', ['scripts/build-web.sh']);
    process.stderr.write('building android (Hermes)...\n');
    await exportPlatform({ platform: 'android', outDir: androidDir });
  }
  const rows = [['bundle', 'files', 'raw', 'bytes', `gzip -${GZIP_LEVEL}`, 'bytes']];
  // The locale is fixed so that digits are grouped with commas on every machine; table() accepts
  // commas in the cells it right-aligns.
  const exact = (n) => n.toLocaleString('en-US');
  let failed = false;
  let budgetCheck = null;

  // A missing build gets a placeholder row and marks the run as failed instead of ending it, so
  // the other platform is still reported. With --no-build, whatever an earlier build left in dist/
  // is measured.
  if (fs.existsSync(path.join(webDir, 'index.html'))) {
    const first = webFirstLoad(webDir);
    // Source-map comments are left out, so the figure, and the budget check that uses it, do not
    // depend on whether the build wrote maps.
    const m = measure(first, { stripMaps: true });
    // The budget is held against the gzipped size. Without a web build budgetCheck stays null, but
    // failed is then set, so a run with --budget cannot pass unmeasured.
    if (budget) budgetCheck = checkBudget(m.gzip);
    rows.push([
      'web, first load (scripts in index.html)',
      m.files.length,
      fmtBytes(m.raw),
      exact(m.raw),
      fmtBytes(m.gzip),
      exact(m.gzip),
    ]);
    // Files are told apart by comparing path strings, so webAllJs and webFirstLoad must spell the
    // same file's path identically, or a first-load script would be counted again here.
    const later = webAllJs(webDir).filter((f) => !first.includes(f));
    if (later.length) {
      const l = measure(later);
      rows.push([
        'web, loaded later (other chunks)',
        l.files.length,
        fmtBytes(l.raw),
        exact(l.raw),
        fmtBytes(l.gzip),
        exact(l.gzip),
      ]);
    }
  } else {
    rows.push(['web, first load', '-', 'no dist/index.html', '', '', '']);
    failed = true;
  }

  if (fs.existsSync(path.join(androidDir, 'metadata.json'))) {
    const m = measure([androidBundle(androidDir)]);
    rows.push([
      'android, Hermes bytecode (.hbc)',
      1,
      fmtBytes(m.raw),
      exact(m.raw),
      fmtBytes(m.gzip),
      exact(m.gzip),
    ]);
  } else {
    rows.push(['android, Hermes bytecode', '-', 'no dist-android/metadata.json', '', '', '']);
    failed = true;
  }

  console.log(table(rows));
  console.log(
    `(sizes in KiB/MiB of 1024; gzip is zlib level ${GZIP_LEVEL}${build ? '' : '; reused existing builds'})`,
  );
  if (budgetCheck) console.log(budgetCheck.text);
  // Setting exitCode lets the process end by itself after the output is written, where
  // process.exit could cut off text still on its way to a pipe.
  if (failed || (budgetCheck && budgetCheck.over)) process.exitCode = 1;
}

// Failures that throw land here, such as a build command that fails; run() puts the end of its
// output in the message.
main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
