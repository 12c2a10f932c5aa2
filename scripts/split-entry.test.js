/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');
const { splitEntry } = require('./split-entry');
const { decodeSegments, encodeSegments } = require('./bench/sourcemap');

const WEB = '_expo/static/js/web';
/**
 * The `-0123abcd` tail is what splitEntry strips from a hashed name, so the parts become
 * `index-<hash>.js` with no trace of the old hash.
 */
const ENTRY = `/${WEB}/index-0123abcd.js`;
/**
 * Written as an empty file: it exists and is listed first, but holds no `__r(` line, so the search
 * for the entry must pass over it.
 */
const RUNTIME = `/${WEB}/__expo-metro-runtime-99.js`;

/**
 * A small export: a runtime script and an entry of `count` modules, each logging its id when run, the third
 * spread over several lines by a kept licence comment, then the `__r` calls that start module 0.
 */
function makeDist({ count = 12, withMap = true } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  for (let id = 0; id < count; id++) {
    // Each module requires the next one, so running module 0 logs 0, 1, 2 ... count - 1; the last
    // has no dependency and ends the chain.
    const deps = id + 1 < count ? `[${id + 1}]` : '[]';
    const body = `log.push(${id});${id + 1 < count ? 'r(d[0]);' : ''}`;
    // Of the five lines of module 2 only the first begins with `__d(`, so a cut can fall before
    // the comment but not inside it.
    if (id === 2) {
      lines.push(
        '__d(function(g,r,i,a,m,e,d){"use strict";',
        '/**',
        ' * @license kept',
        ' */',
        `${body}},${id},${deps});`,
      );
    } else lines.push(`__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${deps});`);
  }
  lines.push('__r(0);');
  // Line n maps, from column 0 and from column 10, to source n % 5 at its line n; every third segment is named.
  const segments = lines.map((_, n) => [
    n % 3 ? [0, n % 5, n, 0] : [0, n % 5, n, 0, n % 4],
    [10, (n + 1) % 5, n, 4],
  ]);
  const map = {
    version: 3,
    sources: [0, 1, 2, 3, 4].map((s) => `/src/m${s}.ts`),
    sourcesContent: [0, 1, 2, 3, 4].map((s) => `// m${s}`),
    x_google_ignoreList: [3],
    names: ['a', 'b', 'c', 'd'],
    mappings: encodeSegments(segments),
  };
  // Two trailer lines, which splitEntry drops before it cuts; `lines` is returned without them, so
  // lengths taken from it count code only.
  const trailer = withMap ? `\n//# sourceMappingURL=${ENTRY}.map\n//# debugId=1-2-3` : '';
  fs.writeFileSync(path.join(dir, ENTRY), lines.join('\n') + trailer);
  if (withMap) fs.writeFileSync(path.join(dir, `${ENTRY}.map`), JSON.stringify(map));
  fs.writeFileSync(path.join(dir, RUNTIME), '');
  const html = `<html><body><div id="root"></div><script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script>\n</body></html>`;
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return { dir, lines, map };
}

const read = (dir, src) => fs.readFileSync(path.join(dir, src), 'utf8');

/** Runs scripts in one context with a minimal module system; returns the ids in the order they ran. */
function run(texts) {
  const context = { log: [] };
  vm.createContext(context);
  // `__d` only stores a factory and its dependencies; `__r` marks the id done, then calls the
  // factory with itself as `r` and the dependency list as `d`. That is how `r(d[0])` in a module
  // body reaches the next one.
  vm.runInContext(
    'var f={},done={};function __d(fn,id,deps){f[id]=[fn,deps]}' +
      'function __r(id){if(done[id])return;done[id]=1;var x=f[id];x[0](0,__r,0,0,{},{},x[1])}',
    context,
  );
  // Run one after another against the same globals, as a page runs its deferred scripts. A part
  // cut inside a module would fail to parse here.
  for (const t of texts) vm.runInContext(t, context);
  return context.log;
}

describe('splitEntry', () => {
  test.each([2, 3, 4])('into %i parts that run as the whole did, loaded where it was', (parts) => {
    const { dir, lines } = makeDist();
    // Read first, since splitEntry deletes the entry file.
    const whole = read(dir, ENTRY);
    // With 12 modules of some 70 characters the entry is well past 4 * 64 = 256 bytes, so `parts`
    // alone decides the count.
    const written = splitEntry(dir, { parts, minPartBytes: 64 });

    expect(written).toHaveLength(parts);
    const html = read(dir, 'index.html');
    expect(html).toBe(
      `<html><body><div id="root"></div><script src="${RUNTIME}" defer></script>` +
        written.map((src) => `<script src="${src}" defer></script>`).join('') +
        '\n</body></html>',
    );
    for (const src of written) expect(src).toMatch(new RegExp(`^/${WEB}/index-[0-9a-f]{32}\\.js$`));
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${ENTRY}.map`))).toBe(false);

    const texts = written.map((src) => read(dir, src));
    expect(run(texts)).toEqual(run([whole]));
    expect(run(texts)).toEqual([...Array(12).keys()]);
    // Only the last part starts the app; every later part begins at a module of its own.
    texts.slice(0, -1).forEach((t) => expect(t).not.toMatch(/^__r\(/m));
    texts.slice(1).forEach((t) => expect(t.startsWith('__d(')).toBe(true));
    // The module written over several lines stays in one part.
    expect(texts.filter((t) => t.includes('@license kept'))[0]).toMatch(
      /"use strict";\n\/\*\*\n \* @license kept/,
    );
    // Parts of about equal size: none holds more than its share and the longest line.
    const total = lines.join('\n').length;
    // The + 1 counts the newline, as cutLines does. A cut comes at the first module head at or
    // past a share, so a part may overrun its share a little.
    const longest = Math.max(...lines.map((l) => l.length + 1));
    texts.forEach((t) =>
      expect(t.replace(/\/\/# sourceMappingURL=.*\n$/, '').length).toBeLessThanOrEqual(
        total / parts + longest,
      ),
    );
  });

  test('each part has a map that points where the whole one did', () => {
    const { dir, map } = makeDist();
    const whole = decodeSegments(map.mappings);
    const written = splitEntry(dir, { parts: 3, minPartBytes: 64 });
    let line = 0;
    for (const src of written) {
      const text = read(dir, src);
      expect(text.endsWith(`\n//# sourceMappingURL=${src}.map\n`)).toBe(true);
      const part = JSON.parse(read(dir, `${src}.map`));
      const segs = decodeSegments(part.mappings);
      // The part ends in the map comment and a newline: two code lines, that comment and the empty
      // piece after the last newline make 4 pieces, so 4 - 2 = 2.
      const codeLines = text.split('\n').length - 2;
      expect(segs).toHaveLength(codeLines);
      segs.forEach((lineSegs, l) =>
        lineSegs.forEach((seg, j) => {
          // Indexes differ between the two maps, so the values they lead to are compared. A
          // four-field segment has no name: both lookups then give undefined.
          const was = whole[line + l][j];
          expect([seg[0], part.sources[seg[1]], seg[2], seg[3], part.names[seg[4]]]).toEqual([
            was[0],
            map.sources[was[1]],
            was[2],
            was[3],
            map.names[was[4]],
          ]);
          expect(part.sourcesContent[seg[1]]).toBe(map.sourcesContent[was[1]]);
          // Source 3 is the one on the ignore list; a part that uses it must list it under its new
          // number there.
          expect(part.x_google_ignoreList.includes(seg[1])).toBe(was[1] === 3);
        }),
      );
      // Only the sources the part uses.
      expect(new Set(segs.flat().map((s) => s[1])).size).toBe(part.sources.length);
      line += codeLines;
    }
    expect(line).toBe(whole.length);
  });

  test('an export without maps is split without them', () => {
    const { dir } = makeDist({ withMap: false });
    const written = splitEntry(dir, { parts: 2, minPartBytes: 64 });
    expect(written).toHaveLength(2);
    for (const src of written) {
      expect(fs.existsSync(path.join(dir, `${src}.map`))).toBe(false);
      expect(read(dir, src)).not.toMatch(/sourceMappingURL/);
    }
  });

  // 1 << 20 is 1 MiB, so the first case allows 0 parts. The second allows four, but cutLines needs
  // one module behind it before a cut and there is no second `__d(`, so it finds none.
  test.each([
    ['smaller than two parts', { count: 12 }, { parts: 4, minPartBytes: 1 << 20 }],
    ['a single module', { count: 1 }, { parts: 4, minPartBytes: 16 }],
  ])('an entry %s is left whole', (_, dist, options) => {
    const { dir } = makeDist(dist);
    const html = read(dir, 'index.html');
    const entry = read(dir, ENTRY);
    // Null is returned before anything is written or removed, which the two checks below confirm.
    expect(splitEntry(dir, options)).toBeNull();
    expect(read(dir, 'index.html')).toBe(html);
    expect(read(dir, ENTRY)).toBe(entry);
  });

  test('an export whose scripts never start the app is refused', () => {
    const { dir } = makeDist();
    fs.writeFileSync(path.join(dir, ENTRY), '__d(function(){},0,[]);\n');
    expect(() => splitEntry(dir, { parts: 2, minPartBytes: 1 })).toThrow('no script starts the app');
  });
});
