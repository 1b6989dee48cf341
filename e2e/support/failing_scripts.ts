import type { Page } from '@playwright/test';

// What the app says when a page's code cannot be fetched: its own text, not a copy.
export { pageNotOpenedMessage as pageNotOpened } from '../../src/br/navigation/navigation_messages';

/** A page's own script, by the name of its source file. */
export const scriptOf = (file: string) => new RegExp(`/assets/${file}-[\\w-]+\\.js$`);

/**
 * Makes the script's fetches fail: the first `times` of them, or all while `times` is null.
 * Routes see only what the page fetches itself: use with service workers blocked.
 */
export async function failScript(page: Page, file: string, times: number | null) {
  let failed = 0;
  await page.route(scriptOf(file), async (route) => {
    if (times === null || failed < times) {
      failed += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
}

/**
 * Holds the script's fetches back until `release` is called, as a slow network would.
 * Routes see only what the page fetches itself: use with service workers blocked.
 */
export async function holdScript(page: Page, file: string): Promise<{ release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(scriptOf(file), async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Every error that escaped the app's code. */
export function uncaughtErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}
