// Raw and gzipped sizes of bundles, and the modules that take the most room in them.
const { Buffer } = require('buffer');
const fs = require('fs');
const zlib = require('zlib');
const path = require('path');
const sm = require('./sourcemap');

const GZIP_LEVEL = 9;

/** A trailing source-map reference only exists because of --source-maps; it is left out so figures match plain builds. */
function stripMapComments(buf) {
  // latin1 gives exactly one character per byte, so the index found by the search is also a byte
  // offset that subarray can use. Decoded as UTF-8, the index would fall short after any
  // multi-byte character.
  const text = buf.toString('latin1');
  // Only a run of such comment lines at the very end matches. The cut falls on the newline before
  // the first of them, so that newline goes too.
  const cut = text.search(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/);
  return cut >= 0 ? buf.subarray(0, cut) : buf;
}

function measure(files, { stripMaps = false } = {}) {
  let raw = 0;
  let gzip = 0;
  const perFile = [];
  for (const f of files) {
    let buf = fs.readFileSync(f);
    if (stripMaps) buf = stripMapComments(buf);
    // Each file is compressed on its own, so the total is the sum of separate gzip streams and not
    // the size of one joined archive.
    const gz = zlib.gzipSync(buf, { level: GZIP_LEVEL }).length;
    raw += buf.length;
    gzip += gz;
    perFile.push({ file: path.basename(f), raw: buf.length, gzip: gz });
  }
  return { raw, gzip, files: perFile };
}

function readMap(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  return JSON.parse(fs.readFileSync(mapFile, 'utf8'));
}

/** Largest modules of text bundles (web), summed over the files. */
function textModules(files, top = 10) {
  const total = new Map();
  let unmapped = 0;
  let size = 0;
  for (const f of files) {
    const map = readMap(f);
    // One file without a map voids the whole result, because a ranking over only some of the files
    // would give wrong shares.
    if (!map) return null;
    // Cutting the trailing comments leaves earlier lines and columns where they were, so the map
    // still fits the shortened code.
    const code = stripMapComments(fs.readFileSync(f)).toString('utf8');
    size += Buffer.byteLength(code);
    const g = sm.groupModules(map, sm.attributeText(code, map));
    unmapped += g.unmapped;
    // A module that has code in several files is added up under one name.
    for (const m of g.modules) total.set(m.name, (total.get(m.name) || 0) + m.bytes);
  }
  return topList(total, unmapped, size, top, '(not mapped to a source)');
}

/**
 * Works from the file's size and its map alone, without parsing the bytecode. What the map assigns
 * to no source comes back as unmapped. Returns null when there is no map beside the file.
 */
function bytecodeModules(file, top = 10) {
  const map = readMap(file);
  if (!map) return null;
  const size = fs.statSync(file).size;
  const g = sm.groupModules(map, sm.attributeBytecode(size, map));
  return topList(
    new Map(g.modules.map((m) => [m.name, m.bytes])),
    g.unmapped,
    size,
    top,
    '(outside function bytecode: header, string and other tables)',
  );
}

function topList(total, unmapped, size, top, unmappedLabel) {
  // moduleCount is taken from the full list, before the cut to top. Shares are fractions of size:
  // 250 bytes out of 1000 give 0.25. The listed shares and the unmapped one add up to less than 1
  // when modules fall below the cut.
  const list = [...total].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return {
    size,
    moduleCount: list.length,
    top: list.slice(0, top).map((m) => ({ ...m, share: m.bytes / size })),
    unmapped: { label: unmappedLabel, bytes: unmapped, share: unmapped / size },
  };
}

module.exports = { measure, textModules, bytecodeModules, GZIP_LEVEL, stripMapComments };
