import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzip } from './serve.mjs';

const quietMs = 1500;
const idleTimeoutMs = 20_000;

async function gzipSizes(dist, paths) {
  let script = 0;
  let style = 0;
  let total = 0;
  for (const path of new Set(paths)) {
    const size = gzip(await readFile(join(dist, path))).length;
    total += size;
    if (path.endsWith('.js')) script += size;
    if (path.endsWith('.css')) style += size;
  }
  return { script, style, total };
}

/** The gzip size of the style sheets written into the built page itself. */
async function inlineStyleSize(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const css = [...html.matchAll(/<style[^>]*>(.*?)<\/style>/gs)].map((match) => match[1]).join('');
  return css === '' ? 0 : gzip(Buffer.from(css)).length;
}

/**
 * The gzip size of the scripts and styles the login page loads until it is idle: what it fetches
 * until the network is quiet for a while after the load event (late, on-demand chunks do not
 * count), and apart the page itself and its own inline styles.
 */
export async function loginPageSizes(browser, origin, dist) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const fetched = [];
    let last = Date.now();
    page.on('request', (request) => {
      last = Date.now();
      const type = request.resourceType();
      if (type === 'script' || type === 'stylesheet') fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const deadline = Date.now() + idleTimeoutMs;
    while (Date.now() - last < quietMs && Date.now() < deadline) await page.waitForTimeout(100);
    const sizes = await gzipSizes(dist, fetched);
    const scriptFiles = fetched.filter((path) => path.endsWith('.js')).length;
    const html = gzip(await readFile(join(dist, 'index.html'))).length;
    return { ...sizes, html, inlineStyle: await inlineStyleSize(dist), scriptFiles };
  } finally {
    await context.close();
  }
}

/** The gzip size of every file the service worker precaches, read from its manifest. */
export async function precacheSizes(dist) {
  const worker = await readFile(join(dist, 'sw.js'), 'utf8');
  const paths = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => `/${match[1]}`);
  return { ...(await gzipSizes(dist, paths)), files: paths.length };
}
