#!/usr/bin/env node
// Splits the web export's entry script into a few scripts of about equal size, at module boundaries.
// Browsers parse and compile each script on a thread of its own while it downloads, so four parts are
// ready in about a quarter of the time one is; the page runs them in order (they are all `defer`), and
// only the last one, holding the `__r(...)` calls, starts the app.
// Usage: node scripts/split-entry.js DIST_DIR
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { decodeSegments, encodeSegments } = require('./bench/sourcemap');

const PARTS = 4;
// Below this a part's own request costs more than its parallel parse saves.
const MIN_PART_BYTES = 128 * 1024;

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

function scriptTags(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*><\/script>/gi)].map((m) => ({
    tag: m[0],
    src: m[1],
  }));
}

/** The lines at which part 2, 3, ... begin: module definitions nearest past each equal share of bytes. */
function cutLines(lines, parts) {
  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const cuts = [];
  let bytes = 0;
  let modules = 0;
  for (let i = 0; i < lines.length && cuts.length < parts - 1; i++) {
    if (lines[i].startsWith('__d(')) {
      // Each part holds at least one module.
      if (modules > 0 && bytes >= (total * (cuts.length + 1)) / parts) cuts.push(i);
      modules++;
    }
    bytes += lines[i].length + 1;
  }
  return cuts;
}

/** The map of generated lines [from, to) of the whole script's map, keeping only the sources and names used. */
function partMap(map, segments, from, to) {
  const sources = new Map();
  const names = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const lines = segments.slice(from, to).map((segs) =>
    segs.map((seg) => {
      if (seg.length < 4) return seg;
      const out = [seg[0], index(sources, seg[1]), seg[2], seg[3]];
      if (seg.length === 5) out.push(index(names, seg[4]));
      return out;
    }),
  );
  const used = [...sources.keys()];
  const out = { version: 3, sources: used.map((i) => map.sources[i]) };
  if (map.sourcesContent) out.sourcesContent = used.map((i) => map.sourcesContent[i] ?? null);
  if (map.x_facebook_sources) out.x_facebook_sources = used.map((i) => map.x_facebook_sources[i] ?? null);
  if (map.x_google_ignoreList)
    out.x_google_ignoreList = map.x_google_ignoreList
      .filter((i) => sources.has(i))
      .map((i) => sources.get(i));
  out.names = [...names.keys()].map((i) => map.names[i]);
  out.mappings = encodeSegments(lines);
  return out;
}

/**
 * Splits the entry script of the export in distDir in place: the parts are written beside it under names of
 * their own content hash, with their maps when it had one, and index.html loads them where it loaded it.
 * Returns the part files (relative to distDir), or null when the entry was too small to split.
 */
function splitEntry(distDir, { parts = PARTS, minPartBytes = MIN_PART_BYTES } = {}) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const file = (src) => path.join(distDir, src.replace(/^\/+/, ''));
  const entry = scriptTags(html)
    .filter((t) => !/^[a-z]+:\/\//i.test(t.src) && fs.existsSync(file(t.src)))
    .map((t) => ({ ...t, text: fs.readFileSync(file(t.src), 'utf8') }))
    .find((t) => /^__r\(/m.test(t.text));
  if (!entry) throw new Error(`${htmlFile}: no script starts the app`);

  const lines = entry.text.split('\n');
  while (lines.length && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1])))
    lines.pop();
  const count = Math.min(parts, Math.floor(Buffer.byteLength(entry.text) / minPartBytes));
  const cuts = count > 1 ? cutLines(lines, count) : [];
  if (!cuts.length) return null;

  const mapFile = `${file(entry.src)}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const segments = map ? decodeSegments(map.mappings) : null;
  const dir = path.posix.dirname(entry.src);
  const bounds = [0, ...cuts, lines.length];
  const written = [];
  for (let p = 0; p + 1 < bounds.length; p++) {
    const code = lines.slice(bounds[p], bounds[p + 1]).join('\n') + '\n';
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const src = `${dir}/${path.basename(entry.src).replace(/-[0-9a-f]+\.js$|\.js$/, '')}-${hash}.js`;
    const out = map ? `${code}//# sourceMappingURL=${src}.map\n` : code;
    fs.writeFileSync(file(src), out);
    if (map)
      fs.writeFileSync(`${file(src)}.map`, JSON.stringify(partMap(map, segments, bounds[p], bounds[p + 1])));
    written.push(src);
  }
  fs.writeFileSync(
    htmlFile,
    html.replace(entry.tag, written.map((src) => entry.tag.replace(entry.src, src)).join('')),
  );
  fs.rmSync(file(entry.src));
  if (map) fs.rmSync(mapFile);
  return written;
}

module.exports = { splitEntry };

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist || process.argv.length > 3) {
    console.error('usage: node scripts/split-entry.js DIST_DIR');
    process.exit(2);
  }
  const parts = splitEntry(dist);
  console.log(parts ? `entry script split into ${parts.length}` : 'entry script left whole (small)');
}
