import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { measurePushDepth } from './bench/push_depth.mjs';
import { formatTable, medians, reportRows } from './bench/report.mjs';
import { serveStatic } from './bench/serve.mjs';
import { loginPageSizes, precacheSizes } from './bench/sizes.mjs';

// Builds the production app, serves it with gzip and prints one table: Lighthouse against a
// script-free page of the same content, what the login page and the service worker fetch, and
// what a push costs deep in the page stack.
const runs = 5;
const depth = 200;
const budgetMs = 20 * 60_000;

const watchdog = setTimeout(() => {
  console.error(`The benchmark took longer than ${budgetMs / 60_000} minutes; stopping.`);
  process.exit(1);
}, budgetMs);
watchdog.unref();

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = `${root}dist`;
const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH.');

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_UPLOAD_HOST: process.env.VITE_UPLOAD_HOST ?? '127.0.0.1:8443' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const staticPage = '/static-login.html';
const server = await serveStatic(dist, {
  extra: { [staticPage]: fileURLToPath(new URL('./bench/static_login.html', import.meta.url)) },
  lifetimeMs: budgetMs,
});
const browser = await chromium.launch({ executablePath: chromePath });
try {
  const ourRuns = [];
  const plainRuns = [];
  // Alternating the two pages spreads the machine's noise over both.
  for (let run = 0; run < runs; run++) {
    process.stderr.write(`Lighthouse run ${run + 1} of ${runs}\n`);
    ourRuns.push(await lighthouseRun(`${server.origin}/`, chromePath));
    plainRuns.push(await lighthouseRun(`${server.origin}${staticPage}`, chromePath));
  }
  process.stderr.write(`Pushing pages to a depth of ${depth}\n`);
  const { shallow, deep, heapBytes } = await measurePushDepth(browser, server.origin, depth);
  const rows = reportRows({
    ours: medians(ourRuns),
    plain: medians(plainRuns),
    runs,
    login: await loginPageSizes(browser, server.origin, dist),
    precache: await precacheSizes(dist),
    push: { shallow, deep },
    heapBytes,
  });
  console.log(formatTable(rows));
} finally {
  await browser.close();
  await server.close();
}
