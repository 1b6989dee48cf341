// pushFromDrawer and backTo run inside the page, where these are defined.
/* global document, history, requestAnimationFrame, requestIdleCallback */
import { median } from './report.mjs';

const drawerButton = 'Abrir menu de navegação';
const tiles = [
  'Deglutição',
  'Duroveze',
  'Teste de Rastreamento da Duroveze Orofaríngea',
  'Orientações Básicas sobre Alimentação',
  'Sobre o App',
  'Termos e condições',
];
const measuredTile = 'Sobre o App';
const measuredPushes = 21;
const countedPushes = 5;
const stepTimeoutMs = 10_000;

/**
 * Runs in the page: taps a menu item in the drawer of the page on top (opening the drawer first
 * if needed) and resolves once the pushed page is on top and a frame has been painted.
 */
async function pushFromDrawer([label, drawerLabel, timeoutMs]) {
  const deadline = performance.now() + timeoutMs;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const afterPaint = () => frame().then(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const pages = () => [...document.querySelectorAll('#root .page')];
  const top = () => pages().find((page) => !page.hidden);
  const until = async (condition, what) => {
    while (!condition()) {
      if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await frame();
    }
  };
  const drawerItem = () =>
    [...top().querySelectorAll('dialog[open] :is(button, [role="button"])')].find(
      (item) => item.textContent.trim() === label,
    );
  if (!drawerItem()) {
    top().querySelector(`button[aria-label="${drawerLabel}"]`).click();
    await until(drawerItem, 'the drawer');
  }
  // Told by the page showing: the pages deep in the stack are not in the document.
  const before = top();
  drawerItem().click();
  await until(() => top() !== before && top() === pages().at(-1), 'the new page');
  await until(() => top().querySelector('main h2'), 'its heading');
  await afterPaint();
}

/** Runs in the page: the browser's back, resolved once the page below shows. */
async function back([timeoutMs]) {
  const deadline = performance.now() + timeoutMs;
  const top = () => [...document.querySelectorAll('#root .page')].find((page) => !page.hidden);
  const before = top();
  history.back();
  while (top() === before || before.isConnected) {
    if (performance.now() > deadline) throw new Error('timed out waiting for back');
    await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  }
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Runs in the page: resolves after two idle periods. */
function idleTwice() {
  const idle = () => new Promise((resolve) => requestIdleCallback(() => resolve()));
  return idle().then(idle);
}

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name).value;
}

/** How many times the app's own functions were called since the last count (V8's counts). */
async function appCalls(cdp, origin) {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  let calls = 0;
  for (const script of result) {
    if (!script.url.startsWith(`${origin}/assets/`)) continue;
    for (const fn of script.functions) calls += fn.ranges[0].count;
  }
  return calls;
}

/**
 * The cost of one push from the page on top, which keeps its drawer open: the median scripting
 * time over `measuredPushes`, which the machine's load sways, and the median number of the app's
 * function calls, which it does not.
 */
async function pushCost(page, cdp, origin, depth) {
  const push = () => page.evaluate(pushFromDrawer, [measuredTile, drawerButton, stepTimeoutMs]);
  const pop = () => page.evaluate(back, [stepTimeoutMs]);
  // Open the drawer and let it settle, so only the push itself is timed.
  await push();
  await pop();
  await page.waitForTimeout(400);
  const ms = [];
  for (let index = 0; index < measuredPushes; index++) {
    const before = await metric(cdp, 'ScriptDuration');
    await push();
    ms.push(((await metric(cdp, 'ScriptDuration')) - before) * 1000);
    await pop();
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  const calls = [];
  try {
    for (let index = 0; index < countedPushes; index++) {
      await appCalls(cdp, origin);
      await push();
      // The work the push leaves for idle time (the new page's closed drawer) counts too, always.
      await page.evaluate(idleTwice);
      calls.push(await appCalls(cdp, origin));
      await pop();
    }
  } finally {
    await cdp.send('Profiler.stopPreciseCoverage');
  }
  return { depth, ms: median(ms), calls: median(calls) };
}

/**
 * Logs in, times a push from the home page, pushes pages through the drawers up to `depth`, times
 * a push there and weighs the heap after a collection.
 */
export async function measurePushDepth(browser, origin, depth) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/`);
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    await page.getByRole('button', { name: 'Acessar' }).click();
    await page.getByRole('main').getByRole('button', { name: measuredTile }).waitFor();
    // Every page's chunk is fetched once before anything is timed.
    for (const tile of tiles) {
      await page.evaluate(pushFromDrawer, [tile, drawerButton, stepTimeoutMs]);
      await page.evaluate(back, [stepTimeoutMs]);
    }
    // The login page and home.
    let pages = 2;
    const shallow = await pushCost(page, cdp, origin, pages);
    for (let step = 0; pages < depth && step < depth; step++) {
      await page.evaluate(pushFromDrawer, [
        tiles[step % tiles.length],
        drawerButton,
        stepTimeoutMs,
      ]);
      pages += 1;
    }
    const deep = await pushCost(page, cdp, origin, pages);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = await metric(cdp, 'JSHeapUsedSize');
    return { shallow, deep, heapBytes };
  } finally {
    await context.close();
  }
}
