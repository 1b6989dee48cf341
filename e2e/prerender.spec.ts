import { expect, test, type Page } from '@playwright/test';
import { appStarted, homeTile, login, openApp, openDrawer } from './support/app';
import { messageBarShowing } from './support/message_bars';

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
  // A service worker installed by the first visit would serve the entry script past the route
  // that holds it back, and the app would start while the name is being typed.
  test.use({ serviceWorkers: 'block' });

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

  test('a saved name that arrives under the tapped field goes at the first key, not before it', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await login(page, 'Bia');
    const early = await context.newPage();
    const release = await openBeforeScript(early);
    const field = early.getByRole('textbox', { name: 'Nome' });
    // The tap that starts the app, then keys once the saved name is on screen.
    await field.click();
    release();
    await expect(field).toHaveValue('Bia');
    await expect(field).toBeFocused();
    await early.keyboard.type('Ana');
    await expect(field).toHaveValue('Ana');
  });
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

const appScript = /\/assets\/main-[^/]+\.js$/;

test.describe('the app starts after its first page has painted', () => {
  const cases = [
    {
      when: 'its picture fails to load',
      arrange: (page: Page) =>
        page.route(/\/assets\/images\/logo\.webp$/, (route) => route.abort()),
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
      // Untouched: the first use of the page would start the app by itself.
      const started = page.waitForRequest(appScript);
      await page.goto('./');
      await started;
      await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
      await page.getByRole('button', { name: 'Acessar' }).click();
      await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    });
  }

  test.describe('and at the first use of the page, if that comes sooner', () => {
    const uses = [
      { use: 'a tap beside the field', act: (page: Page) => page.mouse.click(200, 120) },
      { use: 'Tab into the field', act: (page: Page) => page.keyboard.press('Tab') },
    ];
    for (const { use, act } of uses) {
      test(use, async ({ page }) => {
        // The picture never arrives, so neither its paint nor the page's load starts the app.
        await page.route(/\/assets\/images\/logo\.webp$/, () => {});
        const requested: string[] = [];
        page.on('request', (request) => requested.push(request.url()));
        await page.goto('./', { waitUntil: 'commit' });
        await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
        await page.waitForTimeout(500);
        expect(requested.filter((url) => appScript.test(url))).toEqual([]);
        const started = page.waitForRequest(appScript);
        await act(page);
        await started;
      });
    }

    test('a tap into the field before the first script has come', async ({ page }) => {
      await page.route(/\/assets\/images\/logo\.webp$/, () => {});
      const release = await openBeforeScript(page);
      await page.getByRole('textbox', { name: 'Nome' }).click();
      const started = page.waitForRequest(appScript, { timeout: 5000 });
      // The page is left alone from here: only the tap already made can start the app.
      release();
      await started;
    });
  });
});

test.describe('a press of "Acessar" before the app has started', () => {
  /**
   * Opens the app with every script of its own held back, the page's first one included, so that
   * the presses land on markup alone; resolves with the release.
   */
  async function openBeforeStart(page: Page): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/(index|main)-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('./', { waitUntil: 'commit' });
    return release;
  }

  const presses = [
    { press: 'a tap', act: (page: Page) => page.getByRole('button', { name: 'Acessar' }).click() },
    {
      press: 'Enter in the field',
      act: (page: Page) => page.getByRole('textbox', { name: 'Nome' }).press('Enter'),
    },
    {
      press: 'Space on the focused button',
      act: (page: Page) => page.getByRole('button', { name: 'Acessar' }).press('Space'),
    },
  ];
  for (const { press, act } of presses) {
    test(`(${press}) opens the home page once the app starts, one home page only`, async ({
      page,
    }) => {
      const release = await openBeforeStart(page);
      await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
      await act(page);
      // Pressed again, impatiently, while the app is still on its way.
      await act(page);
      release();
      await expect(homeTile(page, 'Sobre o App')).toBeVisible();
      const drawer = await openDrawer(page);
      await expect(drawer.locator('header')).toContainText('Ana');
      // Back once (the drawer), back twice (the home page): the login page, no second home.
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
      await expect(homeTile(page, 'Sobre o App')).toBeHidden();
    });
  }

  test('with an empty name shows the empty-name texts once the app starts', async ({ page }) => {
    const release = await openBeforeStart(page);
    await page.getByRole('button', { name: 'Acessar' }).click();
    release();
    await expect(messageBarShowing(page, 'Informe seu nome.')).toBeVisible();
    await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  });

  test('with the name typed after it, still uses the name as it stands at the start', async ({
    page,
  }) => {
    const release = await openBeforeStart(page);
    const field = page.getByRole('textbox', { name: 'Nome' });
    await field.fill('An');
    await page.getByRole('button', { name: 'Acessar' }).click();
    await field.fill('Ana Souza');
    release();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    const drawer = await openDrawer(page);
    await expect(drawer.locator('header')).toContainText('Ana Souza');
  });

  test.describe('by a returning user, the field still empty', () => {
    // The second start must be a cold one, its scripts held back, not served by a worker.
    test.use({ serviceWorkers: 'block' });

    test('waits for the saved name and enters with it, never refused', async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana Souza');
      const release = await openBeforeStart(page);
      await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('');
      await page.getByRole('button', { name: 'Acessar' }).click();
      release();
      await expect(homeTile(page, 'Sobre o App')).toBeVisible();
      await expect(page.getByText('Informe seu nome.')).toHaveCount(0);
      const drawer = await openDrawer(page);
      await expect(drawer.locator('header')).toContainText('Ana Souza');
    });
  });
});
