// Attributes the bytes of a generated bundle to its sources through a version-3 source map.
const { Buffer } = require('buffer');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) DIGIT[B64.charCodeAt(i)] = i;

/**
 * Walks `mappings`, calling onLine() at the start of each generated line after the first and
 * onSegment(fields, count) for each segment, with its fields made absolute (count is 1, 4 or 5).
 */
function walkMappings(mappings, onSegment, onLine) {
  const n = mappings.length;
  // Column restarts on each line; the other fields carry over from segment to segment.
  const abs = [0, 0, 0, 0, 0];
  const fields = [0, 0, 0, 0, 0];
  let i = 0;
  while (i < n) {
    const ch = mappings.charCodeAt(i);
    if (ch === 59 /* ; */) {
      abs[0] = 0;
      onLine();
      i++;
      continue;
    }
    if (ch === 44 /* , */) {
      i++;
      continue;
    }
    let k = 0;
    while (i < n) {
      const c = mappings.charCodeAt(i);
      if (c === 44 || c === 59) break;
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT[mappings.charCodeAt(i++)];
        if (!(digit >= 0)) throw new Error(`bad VLQ character at ${i - 1}`);
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      } while (digit & 32);
      fields[k++] = value % 2 === 1 ? -(value - 1) / 2 : value / 2;
    }
    for (let f = 0; f < k; f++) abs[f] += fields[f];
    onSegment(abs, k);
  }
}

/** One array per generated line, filled by add(line, fields, count) for each of its segments. */
function lineArrays(mappings, add) {
  const lines = [];
  let line = [];
  walkMappings(
    mappings,
    (abs, k) => add(line, abs, k),
    () => {
      lines.push(line);
      line = [];
    },
  );
  lines.push(line);
  return lines;
}

/**
 * Decodes `mappings` into one array per generated line of [column, sourceIndex] pairs
 * (sourceIndex -1 for segments without a source). Only the fields needed here are kept.
 */
const decodeMappings = (mappings) =>
  lineArrays(mappings, (line, abs, k) => line.push(abs[0], k >= 4 ? abs[1] : -1));

/** Decodes `mappings` into one array per generated line of segments, each its absolute fields (1, 4 or 5). */
const decodeSegments = (mappings) => lineArrays(mappings, (line, abs, k) => line.push(abs.slice(0, k)));

function vlq(value) {
  let v = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

/** The inverse of decodeSegments. */
function encodeSegments(lines) {
  const prev = [0, 0, 0, 0, 0];
  return lines
    .map((segs) => {
      prev[0] = 0;
      return segs
        .map((seg) => {
          let out = '';
          for (let f = 0; f < seg.length; f++) {
            out += vlq(seg[f] - prev[f]);
            prev[f] = seg[f];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** Byte counts per source index for a text bundle (columns are UTF-16 units, sizes are UTF-8 bytes). */
function attributeText(code, map) {
  const lines = decodeMappings(map.mappings);
  const bytes = new Float64Array(map.sources.length);
  let unmapped = 0;
  const text = code.split('\n');
  for (let l = 0; l < text.length; l++) {
    const s = text[l];
    const segs = lines[l] || [];
    const ascii = !/[^\x00-\x7f]/.test(s);
    const size = (a, b) => (ascii ? b - a : Buffer.byteLength(s.slice(a, b)));
    if (l < text.length - 1) unmapped += 1; // the newline
    if (!segs.length) {
      unmapped += size(0, s.length);
      continue;
    }
    const first = Math.min(segs[0], s.length);
    unmapped += size(0, first);
    for (let j = 0; j < segs.length; j += 2) {
      const a = Math.min(segs[j], s.length);
      const b = j + 2 < segs.length ? Math.min(segs[j + 2], s.length) : s.length;
      if (b <= a) continue;
      const len = size(a, b);
      if (segs[j + 1] >= 0) bytes[segs[j + 1]] += len;
      else unmapped += len;
    }
  }
  return { bytes, unmapped };
}

/**
 * Byte counts per source for Hermes bytecode: its map has one line whose columns are bytecode offsets,
 * so a segment owns the bytes up to the next one. Bytes outside function bodies stay unattributed.
 */
function attributeBytecode(fileSize, map) {
  const segs = decodeMappings(map.mappings).flat();
  const order = [];
  for (let j = 0; j < segs.length; j += 2) order.push(j);
  order.sort((x, y) => segs[x] - segs[y]);
  const bytes = new Float64Array(map.sources.length);
  let mapped = 0;
  for (let k = 0; k < order.length - 1; k++) {
    const j = order[k];
    const len = segs[order[k + 1]] - segs[j];
    if (segs[j + 1] >= 0 && len > 0) {
      bytes[segs[j + 1]] += len;
      mapped += len;
    }
  }
  return { bytes, unmapped: fileSize - mapped };
}

/** The name a source is reported under: its npm package, or its path inside the project. */
function moduleName(source) {
  if (source === '__prelude__') return '(bundle prelude)';
  if (source.startsWith('\0polyfill:')) return '(bundler polyfills)';
  const shim = /^\0shim:(@[^/]+\/[^/]+|[^/]+)/.exec(source);
  if (shim) return shim[1];
  if (source.startsWith('\0')) return '(virtual modules)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return source.replace(/^\/+/, '');
}

/** Sums attributed bytes by module name, largest first. */
function groupModules(map, { bytes, unmapped }) {
  const by = new Map();
  map.sources.forEach((s, i) => {
    if (!bytes[i]) return;
    const name = moduleName(s || '');
    by.set(name, (by.get(name) || 0) + bytes[i]);
  });
  const list = [...by].map(([name, b]) => ({ name, bytes: Math.round(b) })).sort((a, b) => b.bytes - a.bytes);
  return { modules: list, unmapped: Math.round(unmapped) };
}

module.exports = {
  decodeMappings,
  decodeSegments,
  encodeSegments,
  attributeText,
  attributeBytecode,
  moduleName,
  groupModules,
};
