import { expect, test, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer, topBarTitle } from './support/app';
import { messageBar } from './support/message_bars';
import { alternating, pushPages } from './support/page_stack';
import { menuNotOpenedMessage as menuNotOpened } from '../src/br/navigation/navigation_messages';
import { failScript, pageNotOpened, scriptOf, uncaughtErrors } from './support/failing_scripts';

// Routes must see every script fetch: none may come from the offline copy.
test.use({ serviceWorkers: 'block' });

const bar = (page: Page, text: string) => messageBar(page).filter({ hasText: text });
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
    // until the app has taken the one before (a user cannot press faster than the app answers:
    // a browser drops a history step asked for while another is under way).
    await page.evaluate(() => {
      const counted = window as unknown as { backsTaken: number };
      counted.backsTaken = 0;
      window.addEventListener('popstate', () => counted.backsTaken++);
    });
    let backs = 0;
    const back = async () => {
      await page.goBack();
      backs += 1;
      await page.waitForFunction(
        (count) => (window as unknown as { backsTaken: number }).backsTaken === count,
        backs,
        { polling: 'raf' },
      );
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

test.describe('code fetched on demand', () => {
  test('a page whose script fails once opens all the same', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await failScript(page, 'sobre', 1);
    await openApp(page);
    await login(page, 'Ana');
    await homeTile(page, 'Sobre o App').click();
    await expect(heading(page, 'Sobre')).toBeVisible();
    await expect(bar(page, pageNotOpened)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a page whose script keeps failing: the page stays, says so, and opens on a later tap', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    await failScript(page, 'sobre', null);
    await openApp(page);
    await login(page, 'Ana');
    await homeTile(page, 'Sobre o App').click();
    await expect(bar(page, pageNotOpened)).toBeVisible({ timeout: 10_000 });
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await expect(heading(page, 'Sobre')).toHaveCount(0);

    await page.unroute(scriptOf('sobre'));
    await homeTile(page, 'Sobre o App').click();
    await expect(heading(page, 'Sobre')).toBeVisible();
    // One page was pushed, not one per tap.
    await page.goBack();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the drawer whose script keeps failing says so, and opens on a later tap', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    await failScript(page, 'nav_drawer', null);
    await openApp(page);
    await login(page, 'Ana');
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await expect(bar(page, menuNotOpened)).toBeVisible({ timeout: 10_000 });
    await page.unroute(scriptOf('nav_drawer'));
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sobre o App' }).click();
    await expect(heading(page, 'Sobre')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
