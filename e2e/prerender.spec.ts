import { expect, test, type Page } from '@playwright/test';
import { appStarted, homeTile, login, openApp, openDrawer } from './support/app';

/** Opens the app with its entry script held back; resolves with the release. */
async function openBeforeScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'commit' });
  return release;
}

test.describe('pre-rendered login page', () => {
  for (const saved of [null, 'Bia'] as const) {
    test(`what is typed before the script runs is kept${saved ? ' over a saved name' : ''}, in place`, async ({
      page,
      context,
    }) => {
      if (saved) {
        await openApp(page);
        await login(page, saved);
      }
      const early = await context.newPage();
      const release = await openBeforeScript(early);
      const field = early.getByRole('textbox', { name: 'Nome' });
      const button = early.getByRole('button', { name: 'Acessar' });
      await field.fill('Ana');
      const before = { field: await field.boundingBox(), button: await button.boundingBox() };

      release();
      await early.waitForLoadState('load');
      await expect(field).toHaveValue('Ana');
      expect({ field: await field.boundingBox(), button: await button.boundingBox() }).toEqual(
        before,
      );
      // Once the app has started the focus is still in the field: starting took nothing.
      await appStarted(early);
      await expect(field).toBeFocused();
      await button.click();
      await expect(homeTile(early, 'Sobre o App')).toBeVisible();
      const drawer = await openDrawer(early);
      await expect(drawer.locator('header')).toContainText('Ana');
    });
  }
});

test('the live login page is exactly the pre-rendered one', async ({ browser, page }) => {
  // Hydration keeps whatever markup it finds, so a difference would stay on screen unnoticed.
  const markup = (target: Page) =>
    target.evaluate(() =>
      document.getElementById('root')!.innerHTML.replace(/<style[^>]*>.*?<\/style>/gs, ''),
    );
  const scriptless = await browser.newContext({ javaScriptEnabled: false });
  const prerendered = await scriptless.newPage();
  await prerendered.goto(new URL('./', test.info().project.use.baseURL).href);
  await openApp(page);
  await page.waitForLoadState('load');
  expect(await markup(page)).toBe(await markup(prerendered));
  await scriptless.close();
});

test.describe('the app starts after its first page has painted', () => {
  const cases = [
    {
      when: 'its picture fails to load',
      arrange: (page: Page) => page.route(/\/assets\/images\/logo\.png$/, (route) => route.abort()),
    },
    {
      when: 'the browser has no paint reports at all',
      arrange: (page: Page) =>
        page.addInitScript(() => Reflect.deleteProperty(window, 'PerformanceObserver')),
    },
  ];
  for (const { when, arrange } of cases) {
    test(`also when ${when}`, async ({ page }) => {
      await arrange(page);
      await openApp(page);
      await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
      // A press before the app has started does nothing, so press until it has (bounded).
      await expect(async () => {
        await page.getByRole('button', { name: 'Acessar' }).click();
        await expect(homeTile(page, 'Sobre o App')).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 5000 });
    });
  }
});
