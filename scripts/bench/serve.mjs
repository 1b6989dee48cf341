/*
 * Serves a built site over loopback HTTP for the benchmark and supplies the gzip its size figures
 * share. Each request is mapped to a file, read from disk, compressed if its type and the client
 * allow it, and sent. The caller gets the origin and a `close` to await.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** The gzip a production server would send; the sizes the benchmark prints use the same. */
export function gzip(bytes) {
  return gzipSync(bytes, { level: 9 });
}

/**
 * Serves `root` on 127.0.0.1 (a free port) with gzip, as a static host would; `extra` maps URL
 * paths to files outside it. Closes by itself after `lifetimeMs`.
 */
export async function serveStatic(root, { extra = {}, lifetimeMs }) {
  // Compressed bytes are kept per file for the server's life, so the files must not change while
  // it runs.
  const cache = new Map();
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const file = extra[path] ?? join(root, normalize(path === '/' ? '/index.html' : path));
    // The separator keeps out siblings: for root `/a/dist`, `/a/dist-old/x` is refused. `join`
    // normalizes, so `root` must already be normalized, without a trailing slash.
    if (!extra[path] && !file.startsWith(root + sep)) return void response.writeHead(403).end();
    let bytes;
    try {
      bytes = await readFile(file);
    } catch {
      return void response.writeHead(404).end();
    }
    const extension = extname(file);
    const headers = { 'Content-Type': types[extension] ?? 'application/octet-stream' };
    if (compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file)) cache.set(file, gzip(bytes));
      bytes = cache.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    response.writeHead(200, { ...headers, 'Content-Length': bytes.length }).end(bytes);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const timer = setTimeout(() => server.close(), lifetimeMs);
  // The timer alone does not keep the process alive.
  timer.unref();
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    // Kept-alive connections are dropped first, as they could hold back the callback of
    // `server.close`.
    close: () =>
      new Promise((resolve) => {
        clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
