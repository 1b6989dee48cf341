// The arrow passed to page.evaluate runs inside the page.
/* global window */
import { afterPaint, armPress, armTap, tapTimed } from './in_page.mjs';

const timedOutMs = 20_000;

/**
 * Taps the middle of `box` through the DevTools protocol, the touch's start and end sent at once
 * as a finger would, whatever the page's main thread is doing (Playwright's `tap()` first waits
 * for the element to be ready, so it never lands while the page is busy starting).
 */
export async function touchAt(cdp, box) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** Resolves with the armed tap's time to its result (see `recordInput`), across a page load. */
export async function tapResult(page) {
  const deadline = Date.now() + timedOutMs;
  while (Date.now() < deadline) {
    try {
      if (await page.evaluate(tapTimed)) return await page.evaluate(() => window.benchShown);
    } catch {
      // The tap loaded another page: ask that one.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return NaN;
}

/**
 * Taps `locator`, scrolled into view and settled, and resolves with the ms from the tap to the
 * first frame showing `probe`: text on screen, or the tapped radio or option chosen. With
 * `collectGarbage`, what finding the element left in the heap (Playwright's own search through
 * the page, which grows with the page) is collected before the tap, not during it. With
 * `onWork`, it hears what the tap cost the main thread until its result showed (DevTools'
 * counts of layouts and style recalculations, which the machine's load does not sway, and the
 * time in script, layout and style; `Performance.enable`d), to compare builds on a busy machine.
 */
export async function timedTap(
  page,
  cdp,
  locator,
  probe,
  settleMs,
  { collectGarbage = false, onWork = null } = {},
) {
  await locator.scrollIntoViewIfNeeded();
  await page.evaluate(afterPaint, settleMs);
  const box = await locator.boundingBox();
  await locator.evaluate(armTap, probe);
  return timedPress(page, cdp, () => touchAt(cdp, box), { collectGarbage, onWork });
}

/** Where a finger closes an open drawer: beside it, on the scrim, halfway down the screen. */
export function besideTheDrawer(page) {
  const { width, height } = page.viewportSize();
  return { x: width - 20, y: height / 2 };
}

/** As `timedTap`, but the finger falls at `point` of the page, on whatever is drawn there. */
export async function timedTouchAt(page, cdp, point, probe, settleMs, options = {}) {
  await page.evaluate(afterPaint, settleMs);
  await page.evaluate(armPress, probe);
  return timedPress(page, cdp, () => touchAt(cdp, { ...point, width: 0, height: 0 }), options);
}

/**
 * The browser's own back, as its toolbar button takes it: a traversal to the entry before, asked
 * of the browser, which gives the page no user activation (Playwright's `goBack()` runs script in
 * the page). Resolves with the ms from the traversal reaching the page to the first frame showing
 * `probe`.
 */
export async function timedBack(page, cdp, probe, settleMs, options = {}) {
  await page.evaluate(afterPaint, settleMs);
  await page.evaluate(armPress, { ...probe, onBack: true });
  return timedPress(page, cdp, () => browserBack(cdp), options);
}

/** Asks the browser to go one entry back in the tab's history. */
export async function browserBack(cdp) {
  const { entries, currentIndex } = await cdp.send('Page.getNavigationHistory');
  if (currentIndex < 1) throw new Error('No history entry to go back to.');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
}

async function timedPress(page, cdp, press, { collectGarbage = false, onWork = null }) {
  if (collectGarbage) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(afterPaint, 0);
  }
  const workBefore = onWork && (await mainThreadWork(cdp));
  await press();
  const ms = await tapResult(page);
  if (onWork) {
    const workAfter = await mainThreadWork(cdp);
    onWork(Object.fromEntries(workNames.map((name) => [name, workAfter[name] - workBefore[name]])));
  }
  await page.evaluate(afterPaint, 0).catch(() => {});
  return ms;
}

const workNames = [
  'LayoutCount',
  'RecalcStyleCount',
  'ScriptDuration',
  'LayoutDuration',
  'RecalcStyleDuration',
];

async function mainThreadWork(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
}
