import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { lostTapRun, transitionsRun } from './bench/first_visit.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { measurePushDepth } from './bench/push_depth.mjs';
import { allPassed, formatTable, reportRows } from './bench/report.mjs';
import { serveStatic } from './bench/serve.mjs';
import { loginPageSizes, precacheSizes } from './bench/sizes.mjs';
import { tapRoadRun } from './bench/taps.mjs';

// Builds the production app, serves it with gzip and prints one table: Lighthouse against a
// script-free page of the same content, what the login page and the service worker fetch, what
// a push costs deep in the page stack, and how the app answers a user on a low-end phone. Exits
// non-zero when a figure misses its target.
const runs = 5;
const depth = 200;
const budgetMs = 20 * 60_000;

const legend = [
  '* a first visit (nothing cached, no service worker) on Slow 4G (150 ms, 1.6 Mbit/s down,',
  '  750 kbit/s up) and a 4× slower processor; the time from the tap to the frame showing the page.',
  '** at a 4× slower processor: the longest Event Timing entry (event to next paint) of the tap;',
  '  "static" is the same taps on plain HTML radio groups in the same run.',
].join('\n');

const watchdog = setTimeout(() => {
  console.error(`The benchmark took longer than ${budgetMs / 60_000} minutes; stopping.`);
  process.exit(1);
}, budgetMs);
watchdog.unref();

const root = fileURLToPath(new URL('..', import.meta.url));
// A folder of its own, as the tests have: dist/ only ever holds a production build.
const dist = `${root}build/bench`;
const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH.');

const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_UPLOAD_HOST: process.env.VITE_UPLOAD_HOST ?? '127.0.0.1:8443' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const staticPage = '/static-login.html';
const staticQuestionnaire = '/static-questionnaire.html';
const server = await serveStatic(dist, {
  extra: {
    [staticPage]: fileURLToPath(new URL('./bench/static_login.html', import.meta.url)),
    [staticQuestionnaire]: fileURLToPath(
      new URL('./bench/static_questionnaire.html', import.meta.url),
    ),
  },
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
  const lostTap = [];
  const tapRoad = [];
  const transitions = [];
  for (let run = 0; run < runs; run++) {
    process.stderr.write(`Low-end phone run ${run + 1} of ${runs}\n`);
    lostTap.push(await lostTapRun(browser, server.origin));
    tapRoad.push(await tapRoadRun(browser, server.origin, staticQuestionnaire));
    transitions.push(await transitionsRun(browser, server.origin));
  }
  const rows = reportRows({
    lighthouse: { ours: ourRuns, plain: plainRuns },
    login: await loginPageSizes(browser, server.origin, dist),
    precache: await precacheSizes(dist),
    push: { shallow, deep },
    heapBytes,
    lostTap,
    tapRoad,
    transitions,
  });
  console.log(formatTable(rows));
  console.log(legend);
  if (!allPassed(rows)) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
