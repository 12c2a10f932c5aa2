// Shared helpers: child processes (always cleaned up), free ports, statistics, tables.
const { spawn } = require('child_process');
const net = require('net');

const ROOT = require('path').resolve(__dirname, '..', '..');
const children = new Set();

/**
 * A negative pid signals the whole process group, which exists because startChild spawns with
 * detached. If that throws, for instance because the group is gone, the child alone is tried, and
 * a second failure is ignored.
 */
function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {}
  }
}

const exitHooks = [];
/** Synchronous clean-up that must also happen when the run is interrupted. */
const onExit = (fn) => exitHooks.push(fn);

/**
 * Must stay synchronous, as nothing asynchronous runs once the process is exiting; hence SIGKILL
 * with no grace period. Hooks run last added first, and one that throws does not stop the others.
 * Both collections end up empty, so the second call, when process.exit in a signal handler fires
 * 'exit', does nothing.
 */
function killAll() {
  for (const c of children) killGroup(c, 'SIGKILL');
  children.clear();
  while (exitHooks.length) {
    try {
      exitHooks.pop()();
    } catch {}
  }
}
process.on('exit', killAll);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // Listening for a signal turns off Node's default of ending the process, so the handler has to
  // exit by itself.
  process.on(sig, () => {
    killAll();
    process.exit(130);
  });
}

/** Starts a long-running child in its own process group so the whole tree can be ended. */
function startChild(cmd, args, opts = {}) {
  // opts comes last and can override these defaults, but stdout and stderr must stay pipes for the
  // listeners below, and detached must stay on for killGroup to reach the child's own children.
  const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], detached: true, ...opts });
  children.add(child);
  let log = '';
  const keep = (d) => {
    // Only the last 20000 characters of both streams together are kept, so a chatty child cannot
    // fill memory. What run() returns is limited in the same way.
    log = (log + d).slice(-20000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.exited = new Promise((resolve) => child.on('exit', (code, sig) => resolve({ code, sig })));
  child.exited.then(() => children.delete(child));
  child.log = () => log;
  return child;
}

async function stopChild(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  killGroup(child, 'SIGTERM');
  // The child gets three seconds to end after SIGTERM before it is killed outright.
  const done = await Promise.race([child.exited.then(() => true), sleep(3000).then(() => false)]);
  if (!done) killGroup(child, 'SIGKILL');
  // Waiting here even after SIGKILL means that callers go on only once the child has really
  // exited.
  await child.exited;
}

/** Runs a command to completion; rejects with its output tail on failure. */
async function run(cmd, args, opts = {}) {
  const child = startChild(cmd, args, opts);
  const { code, sig } = await child.exited;
  // A child ended by a signal has code null, which also counts as failure; the message then names
  // the signal.
  if (code !== 0) {
    const out = child
      .log()
      .replace(/\x1b\[[0-9;]*m/g, '')
      .slice(-4000);
    throw new Error(`${cmd} ${args.join(' ')} failed (${sig || code}):\n${out}`);
  }
  return child.log();
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Expects ascending input and interpolates between neighbours: for [10, 20, 30, 40] and q 0.25,
 * pos is 0.75, so the result is 10 + 10 * 0.75 = 17.5.
 */
function quantile(sorted, q) {
  if (!sorted.length) return null;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

function summarize(values) {
  // Missing readings (null) are dropped here, so n can be smaller than the number of samples
  // passed in.
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  return {
    n: v.length,
    median: quantile(v, 0.5),
    min: v[0],
    max: v[v.length - 1],
    p90: quantile(v, 0.9),
    q1: quantile(v, 0.25),
    q3: quantile(v, 0.75),
  };
}

function fmtBytes(n) {
  if (n == null) return 'n/a';
  if (n >= 1024 * 1024) return `${(n / 1024 / 1024).toFixed(2)} MiB`;
  if (n >= 1024) return `${(n / 1024).toFixed(1)} KiB`;
  return `${n} B`;
}

const fmtMs = (n) => (n == null ? 'n/a' : `${Math.round(n)} ms`);

/** Plain text table; the first row is the header. Numbers-looking cells are right-aligned. */
function table(rows) {
  // Characters from U+1100 up count as two columns, as East Asian ones do in a terminal: "日期ab" is
  // 6 wide. Spreading the string keeps a surrogate pair together, so it is counted once.
  const width = (s) => [...String(s)].reduce((w, ch) => w + (/[\u1100-\uffff]/.test(ch) ? 2 : 1), 0);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => width(r[i] ?? ''))));
  const pad = (s, w, right) => {
    const fill = ' '.repeat(Math.max(0, w - width(s)));
    return right ? fill + s : s + fill;
  };
  // The first column stays left-aligned even when it holds a number. In the others "1,234" and
  // "1.50 MiB" go right, while "n/a" and headings such as "bytes" go left.
  const line = (r) =>
    r
      .map((c, i) =>
        pad(String(c ?? ''), widths[i], i > 0 && /^[-\d.,×%+ ]+\s?(B|KiB|MiB|ms|×)?$/.test(String(c))),
      )
      .join('  ');
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

module.exports = {
  ROOT,
  onExit,
  startChild,
  stopChild,
  run,
  freePort,
  sleep,
  summarize,
  quantile,
  fmtBytes,
  fmtMs,
  table,
};
