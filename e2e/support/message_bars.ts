import type { Page } from '@playwright/test';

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
      for (const element of document.querySelectorAll('[role="alert"]')) {
        if (!bars.some((bar) => bar.element === element)) {
          bars.push({
            element,
            text: element.textContent ?? '',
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
