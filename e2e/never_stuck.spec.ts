import { expect, test, type Page, type Route } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { homeTile, login, openApp, openDrawer } from './support/app';
import { messageBarShowing } from './support/message_bars';
import { menuNotOpenedMessage as menuNotOpened } from '../src/br/navigation/navigation_messages';
import { appNotStartedMessage as appNotStarted } from '../src/br/navigation/start_message';
import { middleOf, touch } from './support/fingers';
import {
  engineFetchesFailedModuleAgain,
  failScript,
  pageNotOpened,
  scriptOf,
  uncaughtErrors,
} from './support/failing_scripts';

// Routes must see every script fetch: none may come from the offline copy.
test.use({ serviceWorkers: 'block' });

const heading = (page: Page, name: string) =>
  page.getByRole('main').getByRole('heading', { name, exact: true });

test.describe('code fetched on demand', () => {
  test('a page whose script fails once opens all the same', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await failScript(page, 'sobre', 1);
    await openApp(page);
    await login(page, 'Ana');
    await homeTile(page, 'Sobre o App').click();
    await expect(heading(page, 'Sobre')).toBeVisible();
    await expect(messageBarShowing(page, pageNotOpened)).toHaveCount(0);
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
    await expect(messageBarShowing(page, pageNotOpened)).toBeVisible({ timeout: 10_000 });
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
    await expect(messageBarShowing(page, menuNotOpened)).toBeVisible({ timeout: 10_000 });
    await page.unroute(scriptOf('nav_drawer'));
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sobre o App' }).click();
    await expect(heading(page, 'Sobre')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe("the app's own script failing as the page opens", () => {
  const cases = [
    {
      failure: 'the network cut for it',
      fail: (route: Route) => route.abort('internetdisconnected'),
      pressed: 'after the failure',
    },
    {
      failure: 'the server refusing it',
      fail: (route: Route) => route.fulfill({ status: 503, body: '' }),
      pressed: 'after the failure',
    },
    {
      failure: 'the network cut for it',
      fail: (route: Route) => route.abort('internetdisconnected'),
      pressed: 'while it is on its way',
    },
  ];
  for (const { failure, fail, pressed } of cases) {
    test(`${failure}, "Acessar" tapped ${pressed}: the bar says so, and home opens once it comes`, async ({
      page,
    }) => {
      const errors = uncaughtErrors(page);
      let navigations = 0;
      page.on('load', () => navigations++);
      let pressedYet!: () => void;
      const press = new Promise<void>((resolve) => (pressedYet = resolve));
      let failing = true;
      let failures = 0;
      await page.route(scriptOf('main'), async (route) => {
        if (!failing) return route.continue();
        if (pressed === 'while it is on its way') await press;
        await fail(route);
        failures += 1;
      });
      await page.goto('./');
      // The finger in the field starts the app's fetch.
      await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
      if (pressed === 'after the failure') await expect.poll(() => failures).toBeGreaterThan(0);
      const cdp = await page.context().newCDPSession(page);
      await touch(cdp, 'touchStart', await middleOf(page.getByRole('button', { name: 'Acessar' })));
      await touch(cdp, 'touchEnd');
      pressedYet();

      await expect(messageBarShowing(page, appNotStarted)).toBeVisible();
      await expect(homeTile(page, 'Sobre o App')).toHaveCount(0);
      // Every page's code imports the app's script under its one address, so it is asked for
      // again under that address only: an engine that keeps it as failed has it in a new
      // document, with the name and the press carried over.
      const sameDocument = await engineFetchesFailedModuleAgain(page);
      failing = false;
      await expect(homeTile(page, 'Sobre o App')).toBeVisible({ timeout: 15_000 });
      const drawer = await openDrawer(page);
      await expect(drawer.locator('header')).toContainText('Ana');
      expect(navigations).toBe(sameDocument ? 1 : 2);
      expect(errors).toEqual([]);
    });
  }
});

// What the app's retries rely on in each engine (see config/fresh_import.ts): some engines keep a
// module that failed to load as failed, but none refuses it under another address, and none runs
// a module twice when asked for it again under the address it loaded from.
test('the engine fetches a module that failed again under a new address, and runs a loaded one once', async ({
  page,
}) => {
  const file = readdirSync('build/e2e/assets').find((name) =>
    scriptOf('sobre').test(`/assets/${name}`),
  )!;
  await openApp(page);
  // An address of the script the app never asks for: the login page fetches every page's code.
  const url = new URL(`assets/${file}?probe`, page.url()).href;
  let fetches = 0;
  await page.route(url, (route) =>
    fetches++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  const outcomes = await page.evaluate(async (url) => {
    const outcome = (load: Promise<unknown>) =>
      load.then(
        (module) => module,
        () => 'failed',
      );
    const failed = await outcome(import(url));
    const afresh = await outcome(import(`${url}&retry=1`));
    const again = await outcome(import(`${url}&retry=1`));
    return [failed, typeof afresh, afresh === again];
  }, url);
  expect(outcomes).toEqual(['failed', 'object', true]);
});
