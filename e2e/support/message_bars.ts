import type { Page } from '@playwright/test';

/** The message bars showing: each is put into the app's one polite live region. */
export const messageBar = (page: Page) => page.getByRole('status').locator('> *');

/** The bar that shows exactly `text` (a bar may say more to a screen reader than it shows). */
export const messageBarShowing = (page: Page, text: string) =>
  messageBar(page).filter({ has: page.getByText(text, { exact: true }) });

export interface ShownBar {
  readonly text: string;
  readonly shownAt: number;
  readonly goneAt: number | null;
}

/**
 * Records every message bar the page shows, with when it came and went, so a test can tell two
 * bars of the same text apart and see that they queue. Call before the page loads.
 */
export async function watchMessageBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const bars: { element: Element; text: string; shownAt: number; goneAt: number | null }[] = [];
    Object.assign(window, { shownMessageBars: bars });
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[role="status"] > *')) {
        if (!bars.some((bar) => bar.element === element)) {
          bars.push({
            element,
            // What the bar shows: where it says something else to a screen reader, the shown
            // text is hidden from it.
            text: (element.querySelector('[aria-hidden]') ?? element).textContent ?? '',
            shownAt: Date.now(),
            goneAt: null,
          });
        }
      }
      for (const bar of bars) {
        if (bar.goneAt === null && !bar.element.isConnected) bar.goneAt = Date.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function shownMessageBars(page: Page): Promise<ShownBar[]> {
  return page.evaluate(() =>
    (window as unknown as { shownMessageBars: ShownBar[] }).shownMessageBars.map(
      ({ text, shownAt, goneAt }) => ({ text, shownAt, goneAt }),
    ),
  );
}
