import { expect, test, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer } from './support/app';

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
