/*
 * Runs top to bottom as one script: it checks the arguments and the browser, builds, starts a
 * server, then measures. The parts share that one build, server and browser. Each part asked for
 * leaves its figures under its own key of `measured`, and a part left out leaves no key.
 * reportRows turns that object into the rows that are printed and that decide the exit code.
 */
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { exitOnChromiumProblem, findChromium } from './chromium.mjs';
import {
  accessTapRun,
  accessTapTimes,
  repeatTapTime,
  transitionsRun,
} from './bench/first_visit.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { unknownPartsProblem } from './bench/parts.ts';
import { longSessionRun, screenings, timedRounds } from './bench/long_session.mjs';
import { measurePushDepth } from './bench/push_depth.mjs';
import { allPassed, formatTable, reportRows } from './bench/report.mjs';
import { serveStatic } from './bench/serve.mjs';
import { loginPageSizes, precacheSizes } from './bench/sizes.mjs';
import { tapRoadRun } from './bench/taps.mjs';

// Builds the production app, serves it with gzip and prints one table: Lighthouse against a
// script-free page of the same content, what the login page and the service worker fetch, what
// a push costs deep in the page stack, how the app answers a user on a low-end phone against
// plain HTML measured in the same run, and how it answers after a long session. Exits non-zero
// when a figure misses its target. `npm run bench -- taps access` measures only those parts.
const runs = 5;
const depth = 200;
const budgetMs = 45 * 60_000;
const asked = process.argv.slice(2);
/**
 * A mistyped name would match no part and measure nothing, so it ends the run here, before the
 * build.
 */
const partsProblem = unknownPartsProblem(asked);
if (partsProblem) {
  console.error(partsProblem);
  process.exit(1);
}
/**
 * No arguments means every part; with `taps access`, measures('push') is false.
 */
const measures = (part) => asked.length === 0 || asked.includes(part);

const legend = [
  '* on Slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up) and a 4× slower processor, the tap sent',
  '  at that moment without waiting for the page; the time from the tap to the frame showing the',
  '  home page; "reference" is a plain HTML login page whose form loads a plain HTML home page.',
  '  A first visit has nothing cached and no service worker; a repeat visit comes after one visit.',
  '** at a 4× slower processor: from the tap to the end of drawing the first frame showing what it',
  '  did; "reference" is the same tap on plain HTML, each taken in turn with ours in the same run',
  '  (a frame at least); the ratio is run by run.',
  `*** the taps of ${timedRounds} screenings after ${screenings} in one session, each beside one`,
  '  in a session just opened ("reference").',
  'An absolute limit (TBT, the score, the next pages of a first visit, whose reference is the same',
  'tap on plain HTML) holds while plain HTML in the same run stays well within it; past that the',
  'row says "machine slow" and holds the app to plain HTML at the ratio the limit allows.',
].join('\n');

/**
 * The limit is 45 minutes, counted from here, so the build's time is included. spawnSync blocks
 * the event loop, so the timer cannot fire until the build has returned. process.exit then ends
 * the run without passing through the finally block below.
 */
const watchdog = setTimeout(() => {
  console.error(`The benchmark took longer than ${budgetMs / 60_000} minutes; stopping.`);
  process.exit(1);
}, budgetMs);
// Unreferenced, the timer does not keep a finished run alive until the budget is spent.
watchdog.unref();

const root = fileURLToPath(new URL('..', import.meta.url));
// A folder of its own, as the tests have: dist/ only ever holds a production build.
const dist = `${root}build/bench`;
// Comes before the build, so a browser problem ends the run before that time is spent.
exitOnChromiumProblem();
const chromePath = findChromium();

const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_UPLOAD_HOST: process.env.VITE_UPLOAD_HOST ?? '127.0.0.1:8443' },
  },
);
// status is null when a signal ended the build; that counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const floorPage = (name) => fileURLToPath(new URL(`./bench/${name}`, import.meta.url));
const staticPage = '/static-login.html';
const staticRoad = '/static-road.html';
/**
 * The plain HTML pages are served beside the build by the same server, so the app and its
 * reference are reached the same way.
 */
const server = await serveStatic(dist, {
  extra: {
    [staticPage]: floorPage('static_login.html'),
    '/static-home.html': floorPage('static_home.html'),
    [staticRoad]: floorPage('static_road.html'),
  },
  lifetimeMs: budgetMs,
});
/**
 * Progress goes to standard error, which leaves only the table and legend on standard output for a
 * pipe or file.
 */
const progress = (what) => process.stderr.write(`${what}\n`);
const browser = await chromium.launch({ executablePath: chromePath });
try {
  const measured = {};
  if (measures('lighthouse')) {
    const ours = [];
    const plain = [];
    // Alternating the two pages spreads the machine's noise over both.
    for (let run = 0; run < runs; run++) {
      progress(`Lighthouse run ${run + 1} of ${runs}`);
      ours.push(await lighthouseRun(`${server.origin}/`, chromePath));
      plain.push(await lighthouseRun(`${server.origin}${staticPage}`, chromePath));
    }
    measured.lighthouse = { ours, plain };
    // The login page and precache sizes have no part name tested here: they come with
    // `lighthouse`.
    measured.login = await loginPageSizes(browser, server.origin, dist);
    measured.precache = await precacheSizes(dist);
  }
  if (measures('push')) {
    progress(`Pushing pages to a depth of ${depth}`);
    const { shallow, deep, heapBytes } = await measurePushDepth(browser, server.origin, depth);
    measured.push = { shallow, deep };
    measured.heapBytes = heapBytes;
  }
  // One entry for each first-visit tap time, plus one for the repeat visit. The second map gives
  // each entry arrays of its own; ours[i] and floor[i] come from the same run, and that pairing
  // must hold for a ratio taken run by run.
  const visits = [
    ...accessTapTimes.map((at) => ({ label: 'first visit', at, repeat: false })),
    { label: 'repeat visit', at: repeatTapTime, repeat: true },
  ].map((visit) => ({ ...visit, ours: [], floor: [] }));
  const tapRoad = [];
  const transitions = [];
  // Each round takes one sample of each part asked for, so a slow spell of the machine falls on a
  // round and not on all the samples of one part.
  for (let run = 0; run < runs; run++) {
    progress(`Low-end phone run ${run + 1} of ${runs}`);
    if (measures('access')) {
      for (const visit of visits) {
        const options = { repeat: visit.repeat };
        visit.ours.push(await accessTapRun(browser, `${server.origin}/`, visit.at, options));
        visit.floor.push(
          await accessTapRun(browser, `${server.origin}${staticPage}`, visit.at, options),
        );
      }
    }
    if (measures('taps')) tapRoad.push(await tapRoadRun(browser, server.origin, staticRoad));
    if (measures('transitions')) transitions.push(await transitionsRun(browser, server.origin));
  }
  // `visits` exists with empty arrays even when access was not asked for, so it is handed over
  // only under this test; otherwise an unmeasured part would reach the report.
  if (measures('access')) measured.access = visits;
  if (measures('taps')) measured.tapRoad = tapRoad;
  if (measures('transitions')) measured.transitions = transitions;
  if (measures('long')) {
    progress(`A session of ${screenings} screenings`);
    measured.longSession = { screenings, ...(await longSessionRun(browser, server.origin)) };
  }
  const rows = reportRows(measured);
  console.log(formatTable(rows));
  console.log(legend);
  // Sets the code without exiting, so the finally block still closes the browser and the server.
  if (!allPassed(rows)) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
