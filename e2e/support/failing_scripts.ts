import type { Page } from '@playwright/test';
import { afterNextFrame } from './app';

// What the app says when a page's code cannot be fetched: its own text, not a copy.
export { pageNotOpenedMessage as pageNotOpened } from '../../src/br/navigation/navigation_messages';

/** A page's own script, by the name of its source file, also as asked for again after a failure. */
export const scriptOf = (file: string) =>
  new RegExp(`/assets/${file}-[\\w-]+\\.js(\\?retry=\\d+)?$`);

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

/**
 * Waits for the script's response and until its code has run, with what the app chained on it
 * drawn: importing the same module settles only once it has run, after the imports made before.
 */
export async function scriptRan(page: Page, file: string): Promise<void> {
  const response = await page.waitForResponse(scriptOf(file));
  await page.evaluate(async (url) => {
    await import(url);
  }, response.url());
  await afterNextFrame(page);
}

/** Every error that escaped the app's code. */
export function uncaughtErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Whether the engine fetches a module that failed to load again under the same address: some
 * keep it as failed for the document's life (Chromium up to about 150). Probed with a module of
 * the test's own on the page's origin, once the page is there.
 */
export async function engineFetchesFailedModuleAgain(page: Page): Promise<boolean> {
  const url = new URL('/engine-probe.js', page.url()).href;
  let fetches = 0;
  await page.route(url, (route) =>
    fetches++ === 0
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
  );
  const fetchedAgain = await page.evaluate(async (module) => {
    await import(module).catch(() => {});
    return import(module).then(
      () => true,
      () => false,
    );
  }, url);
  await page.unroute(url);
  return fetchedAgain;
}
