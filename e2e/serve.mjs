// Serves one build of the app on several loopback ports, one per browser-test worker, with the
// index.html fallback of a single-page app. Each worker's origin gets a company of its own in the
// stand-in back end.
//
//   node e2e/serve.mjs <dir> <first port> <count>
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const [dirArg, firstArg, countArg] = process.argv.slice(2);
const dir = resolve(dirArg);
const first = Number(firstArg);
const count = Number(countArg);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

async function answer(req, res) {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const file = normalize(join(dir, pathname));
  if (file !== dir && !file.startsWith(dir + sep)) {
    res.writeHead(403).end();
    return;
  }
  for (const candidate of [file, join(file, 'index.html'), join(dir, 'index.html')]) {
    try {
      const body = await readFile(candidate);
      res.writeHead(200, { 'Content-Type': types[extname(candidate)] ?? 'application/octet-stream' });
      res.end(body);
      return;
    } catch {
      // the next candidate
    }
  }
  res.writeHead(404).end();
}

for (let port = first; port < first + count; port++) {
  createServer((req, res) => void answer(req, res)).listen(port, '127.0.0.1');
}
