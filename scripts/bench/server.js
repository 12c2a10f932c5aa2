// Serving builds: a small static server of our own, and the demo back end as a child process.
const fs = require('fs');
const http = require('http');
const path = require('path');
const { ROOT, startChild, stopChild, sleep } = require('./util');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves dir on 127.0.0.1; unknown paths get index.html, as a single-page app expects. */
function staticServer(dir, port = 0) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let p = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(root, p);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // Directories take the fallback as well, so "/" is answered with index.html by this same line.
    // The content type is looked up after the swap, so an unknown path such as /a/7 goes out as
    // text/html with status 200. If index.html is missing too, the read below fails and the answer
    // is 404.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    fs.readFile(file, (err, body) => {
      if (err) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] || 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    });
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    // With port 0 the system picks a free port, so the real number is read back from
    // server.address() once listening has begun.
    server.listen(port, '127.0.0.1', () => {
      const url = `http://localhost:${server.address().port}`;
      resolve({ url, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

const DEMO_ENTRY = path.join(ROOT, 'demo', 'main.ts');
const demoAvailable = () => fs.existsSync(DEMO_ENTRY);

/** Starts the demo back end serving staticDir and waits for its health check. */
async function startDemo(port, staticDir, timeoutMs = 60000) {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = startChild(tsx, [DEMO_ENTRY, '--port', String(port), '--static', staticDir]);
  const url = `http://localhost:${port}`;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Both fields are checked because a child ended by a signal keeps exitCode null and sets
    // signalCode instead.
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`demo back end exited early:\n${child.log().slice(-3000)}`);
    }
    try {
      const res = await fetch(`${url}/__demo/health`);
      // The body is compared as well as the status, since a server that falls back to index.html,
      // like staticServer above, answers 200 for paths it does not know.
      if (res.ok && (await res.text()).trim() === 'ok') return { url, child, close: () => stopChild(child) };
    } catch {}
    await sleep(200);
  }
  // Stopping comes before the throw because the caller gets no handle to close the child with. The
  // log is read afterwards, so it includes what the child printed while shutting down.
  await stopChild(child);
  throw new Error(`demo back end not healthy after ${timeoutMs / 1000}s:\n${child.log().slice(-3000)}`);
}

module.exports = { staticServer, startDemo, demoAvailable };
