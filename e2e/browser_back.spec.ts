import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { login, openDrawer, openHomeTile, topBarTitle } from './support/app';
import { HeadedWindow, readPage } from './support/headed_window';
import { pushPages } from './support/page_stack';
import { appPort } from './support/ports';

// A window of a real browser, pressed as people press it: Playwright's goBack() and evaluate()
// give the page a user activation, which hides what the browser does with entries a page adds
// without one.

const appUrl = `http://127.0.0.1:${appPort}/`;
const pageBefore = 'data:text/html,<title>Antes</title><h1>Antes</h1>';

interface Shown {
  /** The login page, "home", the heading of another page, or "left" once out of the app. */
  readonly where: string;
  readonly drawerOpen?: boolean;
}

/** What the window shows, read without giving the page a user activation. */
function shown(cdp: CDPSession): Promise<Shown> {
  return readPage<Shown>(
    cdp,
    `(() => {
      if (location.href !== ${JSON.stringify(appUrl)}) return { where: 'left' };
      // A closed drawer waits off screen.
      const visible = (element) => !!element && !element.closest('dialog:not([open])') &&
        element.checkVisibility({ visibilityProperty: true });
      const buttons = [...document.querySelectorAll('button')].filter(visible);
      const named = (name) => buttons.some((button) => button.textContent.trim() === name ||
        button.querySelector('img')?.alt === name);
      if (visible(document.getElementById('login-access'))) return { where: 'login', drawerOpen: false };
      const heading = [...document.querySelectorAll('main h2')].find(visible)?.textContent;
      return {
        where: named('Iniciar questionário') ? 'home' : heading ?? 'nothing',
        drawerOpen: named('Sair'),
      };
    })()`,
  );
}

const entryIndex = (cdp: CDPSession) =>
  readPage<number | null>(cdp, 'history.state?.pageStackEntry ?? null');

/** Waits until the taps of the set-up no longer count as the user's activation of the page. */
async function activationLapsed(cdp: CDPSession) {
  await expect
    .poll(() => readPage<boolean>(cdp, 'navigator.userActivation.isActive'), { timeout: 10_000 })
    .toBe(false);
}

/** Login, "Sobre o App" from home, "Termos e condições" from Sobre's drawer. */
async function openThreeDeep(page: Page) {
  await page.getByRole('button', { name: 'Acessar' }).waitFor();
  await login(page, 'Ana');
  await openHomeTile(page, 'Sobre o App', 'Sobre');
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Termos e condições' }).click();
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Termos e condições', level: 2 }),
  ).toBeVisible();
}

let browser: HeadedWindow;
test.beforeAll(async () => {
  browser = await HeadedWindow.open();
});
test.afterAll(async () => {
  await browser?.close();
});

test.describe("the window's own back", () => {
  const cases = [
    { press: 'toolbar back button', after: 'another page', firstEntry: false },
    { press: 'toolbar back button', after: 'nothing (an installed app)', firstEntry: true },
    { press: 'Alt+Left', after: 'another page', firstEntry: false },
  ] as const;

  for (const { press, after, firstEntry } of cases) {
    test(`each press of the ${press} takes one step, in a window opened after ${after}`, async () => {
      test.setTimeout(60_000);
      const { page, cdp, close } = await browser.newWindow();
      try {
        if (!firstEntry) await page.goto(pageBefore);
        await page.goto(appUrl);
        // As in an installed app's window, the app's entry the only one.
        if (firstEntry) await cdp.send('Page.resetNavigationHistory');
        expect(await readPage<number>(cdp, 'history.length')).toBe(firstEntry ? 1 : 3);
        await openThreeDeep(page);
        await activationLapsed(cdp);

        const pressBack = () =>
          press === 'Alt+Left' ? browser.pressAltLeft() : browser.pressToolbarBack();
        const steps: Shown[] = [
          { where: 'Sobre', drawerOpen: true },
          { where: 'Sobre', drawerOpen: false },
          { where: 'home', drawerOpen: false },
          { where: 'login', drawerOpen: false },
        ];
        for (const expected of steps) {
          pressBack();
          await expect.poll(() => shown(cdp), { timeout: 3_000 }).toEqual(expected);
        }
        // From the login page, back leaves the app, where there is anything to go back to.
        pressBack();
        if (firstEntry) {
          await page.waitForTimeout(1_000);
          expect(await shown(cdp)).toEqual({ where: 'login', drawerOpen: false });
        } else {
          await expect.poll(() => shown(cdp), { timeout: 3_000 }).toEqual({ where: 'left' });
        }
      } finally {
        await close();
      }
    });
  }

  test('deep in the stack, presses without a touch take as many steps as there are entries; a touch restores the rest', async () => {
    test.setTimeout(120_000);
    const { page, cdp, close } = await browser.newWindow();
    try {
      await page.goto(pageBefore);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await login(page, 'Ana');
      // 25 pages above home, each page below with its drawer open: 26 pops and 25 drawers.
      await pushPages(page, 25);
      const stepsBack = 51;
      await activationLapsed(cdp);
      const kept = await entryIndex(cdp);
      expect(kept).toBeLessThan(stepsBack);

      const pressAndWait = async () => {
        const before = await entryIndex(cdp);
        browser.pressToolbarBack();
        await expect.poll(() => entryIndex(cdp), { timeout: 3_000 }).toBe(before! - 1);
      };
      for (let press = 0; press < kept!; press++) await pressAndWait();
      // Every entry used: still in the app, with its steps left, the drawer shut.
      await expect
        .poll(() => shown(cdp))
        .toEqual({
          where: expect.stringMatching(/^(Deglutição|Termos e condições)$/),
          drawerOpen: false,
        });

      // A touch that does nothing else.
      await topBarTitle(page).click();
      await expect.poll(() => entryIndex(cdp)).toBe(stepsBack - kept!);
      await activationLapsed(cdp);
      for (let press = kept!; press < stepsBack; press++) await pressAndWait();
      await expect.poll(() => shown(cdp)).toEqual({ where: 'login', drawerOpen: false });
      browser.pressToolbarBack();
      await expect.poll(() => shown(cdp), { timeout: 3_000 }).toEqual({ where: 'left' });
    } finally {
      await close();
    }
  });
});
