import { expect, test, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer, topBarTitle } from './support/app';
import { alternating, backsTaken, pushPages, watchHistorySteps } from './support/page_stack';

// Each page's code comes from the server, none from the offline copy.
test.use({ serviceWorkers: 'block' });

const heading = (page: Page, name: string) =>
  page.getByRole('main').getByRole('heading', { name, exact: true });

test.describe('the page stack', () => {
  test('back pops one page at a time from a depth of 300 down to the login page', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await openApp(page);
    await login(page, 'Ana');
    const historyAtHome = await page.evaluate(() => history.length);
    await pushPages(page, 300);
    const historyAtDepth = await page.evaluate(() => history.length);

    // Each page below was left with its drawer open, where its tile was tapped: back pops the
    // page on top, and the next back closes the drawer of the page now showing. Each press waits
    // until the app has taken the one before.
    await watchHistorySteps(page);
    let backs = 0;
    const back = async () => {
      await page.goBack();
      await backsTaken(page, ++backs);
    };
    const sair = page.getByRole('button', { name: 'Sair' });
    const headingAt = (depth: number) => alternating[(depth - 1) % alternating.length]!.heading;
    await expect(heading(page, headingAt(300))).toBeVisible();
    for (let depth = 300; depth >= 1; depth--) {
      const looked = depth % 25 === 0 || depth <= 2;
      await back();
      if (looked) await expect(sair).toBeVisible();
      await back();
      if (looked) await expect(sair).toBeHidden();
      if (looked && depth > 1) await expect(heading(page, headingAt(depth - 1))).toBeVisible();
      // The browser keeps only so many entries: a touch now and then lets the app add the next.
      if (depth % 10 === 0) await topBarTitle(page).click();
    }
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana');
    // However deep the stack, the app held no more than its 40 entries above the first.
    expect(historyAtDepth).toBeLessThanOrEqual(historyAtHome - 1 + 40);
  });

  test('forward never brings back a popped page', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await homeTile(page, 'Sobre o App').click();
    await expect(heading(page, 'Sobre')).toBeVisible();
    await page.goBack();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await page.goForward();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await expect(heading(page, 'Sobre')).toHaveCount(0);

    // Down at the login page, forward does not bring the home page back either.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    await page.goForward();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    await expect(homeTile(page, 'Sobre o App')).toHaveCount(0);
    // And the login page still works as the bottom of a new stack.
    await login(page, 'Bia');
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  });

  test('"Sair" from deep in the stack leaves nothing pending', async ({ page }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await login(page, 'Ana');
    await pushPages(page, 60);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana');
    // The next back press after logging in again is the user's own, and pops the home page.
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  });
});
