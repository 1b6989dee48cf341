import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { login, openDrawer, topBarTitle } from './support/app';
import { middleOf, touch } from './support/fingers';
import { HeadedWindow, readPage } from './support/headed_window';
import { historyEntry, pushPagesWithoutActivation } from './support/page_stack';
import { appPort } from './support/ports';

const appUrl = `http://127.0.0.1:${appPort}/`;

interface TapCost {
  /** What the app's own handlers of the tap's input took. */
  ms: number;
  /** History entries the tap added. */
  entries: number;
}

/**
 * Measures each tap: listeners on the window registered before the app's, and on the document,
 * which run after every capturing listener of the window; and the entries added in between.
 */
async function measureTaps(page: Page) {
  await page.addInitScript(() => {
    let startedAt = 0;
    const taps: TapCost[] = [];
    Object.assign(window, { taps });
    const pushState = history.pushState.bind(history);
    history.pushState = (...args) => {
      if (taps.length) taps[taps.length - 1]!.entries++;
      pushState(...args);
    };
    for (const type of ['pointerdown', 'pointerup', 'touchend']) {
      const started = () => {
        if (type === 'pointerdown') taps.push({ ms: 0, entries: 0 });
        startedAt = performance.now();
      };
      window.addEventListener(type, started, true);
      document.addEventListener(
        type,
        () => (taps[taps.length - 1]!.ms += performance.now() - startedAt),
        true,
      );
    }
  });
}

/** A finger on the top bar's title, which does nothing else. */
async function touchTitle(page: Page, cdp: CDPSession): Promise<TapCost> {
  await touch(cdp, 'touchStart', await middleOf(topBarTitle(page)));
  await touch(cdp, 'touchEnd');
  return readPage<TapCost>(cdp, 'taps.at(-1)');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
/** One frame at 60 Hz. */
const frameMs = 1000 / 60;

// A headed window: it keeps the tab's session for restoring, as a person's browser does.
let browser: HeadedWindow;
test.beforeAll(async () => {
  browser = await HeadedWindow.open();
});
test.afterAll(async () => {
  await browser?.close();
});

test('a tap with many history entries owed, 200 steps deep, adds one in its own handlers, no more than a frame', async () => {
  test.setTimeout(180_000);
  const { page, cdp, close } = await browser.newWindow({ hasTouch: true });
  try {
    await measureTaps(page);
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Acessar' }).waitFor();
    await login(page, 'Ana');
    // The drawer opened by a tap and closed by the window's back: no input since that press, and
    // once the tap's activation has lapsed, pages opened by a script's clicks add no entries.
    await openDrawer(page);
    browser.pressToolbarBack();
    await expect.poll(() => historyEntry(page)).toBe(1);
    await expect
      .poll(() => readPage<boolean>(cdp, 'navigator.userActivation.isActive'), { timeout: 10_000 })
      .toBe(false);
    await pushPagesWithoutActivation(cdp, 100);
    expect(await historyEntry(page)).toBeLessThan(10);

    const owed = await touchTitle(page, cdp);
    // The rest come a task each, with no more taps.
    await expect.poll(() => historyEntry(page)).toBe(40);
    // The reference: the same tap with nothing owed.
    const reference: TapCost[] = [];
    for (let taps = 0; taps < 5; taps++) reference.push(await touchTitle(page, cdp));

    const shown = (taps: TapCost[]) =>
      taps.map(({ ms, entries }) => `${ms.toFixed(1)} ms/${entries}`).join(', ');
    console.log(`tap with entries owed: ${shown([owed])}; with none owed: ${shown(reference)}`);
    expect(owed.entries).toBe(1);
    expect(owed.ms).toBeLessThan(median(reference.map(({ ms }) => ms)) + frameMs);
  } finally {
    await close();
  }
});
