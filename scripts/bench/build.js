// Expo exports and locating the bundles they produce.
const fs = require('fs');
const path = require('path');
const { ROOT, run } = require('./util');
const { splitEntry: splitEntryScript } = require('../split-entry');

const expoCli = (root) => path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** The settings scripts/build-web.sh bakes in, pointed at the given origin. */
function webEnv(origin) {
  return {
    ZORVIK_SERVER_ENDPOINT: origin,
    ZORVIK_FRONTWEB_PREFIX: origin,
    ZORVIK_OSS_ORIGIN: `${origin}/oss`,
  };
}

/**
 * splitEntry: split the web entry script as scripts/build-web.sh does (the app's builds, not the blanks).
 * cacheDir gives the export a Metro cache of its own. Needed for web builds with non-default settings: the
 * app config is inlined at transform time but is no part of the cache key, so a shared cache would hand back
 * (and take in) another build's server address.
 */
async function exportPlatform({
  platform,
  outDir,
  sourceMaps = false,
  env = {},
  cwd = ROOT,
  cacheDir = null,
  splitEntry = false,
}) {
  const args = [expoCli(cwd), 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const extra = { EXPO_OFFLINE: '1', CI: '1', ...env };
  if (cacheDir) {
    fs.mkdirSync(cacheDir, { recursive: true });
    extra.TMPDIR = cacheDir;
  }
  const started = process.hrtime.bigint();
  await run(process.execPath, args, { cwd, env: { ...process.env, ...extra } });
  if (splitEntry && platform === 'web') splitEntryScript(outDir);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** The JS files the first page load fetches: the scripts index.html references. */
function webFirstLoad(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) {
    const src = m[1];
    if (/^[a-z]+:\/\//i.test(src)) continue;
    files.push(path.join(distDir, src.replace(/^\/+/, '').split(/[?#]/)[0]));
  }
  if (!files.length) throw new Error(`no scripts referenced by ${distDir}/index.html`);
  return files;
}

/** Every JS file of the web export, to tell what the first load leaves for later. */
function webAllJs(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

function androidBundle(distDir) {
  const meta = JSON.parse(fs.readFileSync(path.join(distDir, 'metadata.json'), 'utf8'));
  const bundle = meta.fileMetadata && meta.fileMetadata.android && meta.fileMetadata.android.bundle;
  if (!bundle) throw new Error(`no android bundle in ${distDir}/metadata.json`);
  return path.join(distDir, bundle);
}

module.exports = { exportPlatform, webEnv, webFirstLoad, webAllJs, androidBundle, expoCli };
