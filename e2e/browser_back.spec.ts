import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  homeTile,
  login,
  openDrawer,
  openHomeTile,
  pressAndLookAtNewPage,
  topBarTitle,
} from './support/app';
import { middleOf, touch } from './support/fingers';
import { HeadedWindow, readPage } from './support/headed_window';
import { alternating, pushPages } from './support/page_stack';
import { appPort } from './support/ports';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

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
/**
 * After a press of back at the login page: the tab has left the app, or, with nothing before the
 * app's first entry (an installed app's window), the login page stays.
 */
async function expectLeftFromLogin(page: Page, cdp: CDPSession, firstEntry: boolean) {
  if (firstEntry) {
    await page.waitForTimeout(1_000);
    expect(await shown(cdp)).toEqual({ where: 'login', drawerOpen: false });
  } else {
    await expect.poll(() => shown(cdp), { timeout: 3_000 }).toEqual({ where: 'left' });
  }
}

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
        await expectLeftFromLogin(page, cdp, firstEntry);
      } finally {
        await close();
      }
    });
  }

  interface DeepCase {
    readonly press: 'toolbar back button' | 'Alt+Left';
    /** What the person does before the first press, and between presses. */
    readonly before: 'nothing' | 'a touch a second earlier';
    readonly between: 'nothing' | 'a touch';
    readonly firstEntry: boolean;
  }
  const deepCases: DeepCase[] = [
    {
      press: 'toolbar back button',
      before: 'a touch a second earlier',
      between: 'a touch',
      firstEntry: false,
    },
    {
      press: 'toolbar back button',
      before: 'a touch a second earlier',
      between: 'nothing',
      firstEntry: false,
    },
    { press: 'toolbar back button', before: 'nothing', between: 'nothing', firstEntry: false },
    { press: 'Alt+Left', before: 'nothing', between: 'nothing', firstEntry: false },
    { press: 'Alt+Left', before: 'nothing', between: 'nothing', firstEntry: true },
  ];

  for (const { press, before, between, firstEntry } of deepCases) {
    test(`45 steps deep, each press of the ${press} takes one step (before it ${before}, between presses ${between}${firstEntry ? ', an installed app' : ''})`, async () => {
      test.setTimeout(150_000);
      const { page, cdp, close } = await browser.newWindow({ hasTouch: true });
      try {
        if (!firstEntry) await page.goto(pageBefore);
        await page.goto(appUrl);
        if (firstEntry) await cdp.send('Page.resetNavigationHistory');
        await page.getByRole('button', { name: 'Acessar' }).waitFor();
        await login(page, 'Ana');
        // 22 pages above home, each page below with its drawer open: 23 pops and 22 drawers.
        const pages = 22;
        await pushPages(page, pages);
        // The pages came by script; touches add the entries that taps would have.
        for (let touches = 0; touches < 45 && (await entryIndex(cdp)) !== maxEntries; touches++) {
          await touchTitle(page, cdp);
        }
        expect(await entryIndex(cdp)).toBe(maxEntries);
        await activationLapsed(cdp);

        const pressBack = () =>
          press === 'Alt+Left' ? browser.pressAltLeft() : browser.pressToolbarBack();
        if (before === 'a touch a second earlier') {
          await touchTitle(page, cdp);
          // The time is the behaviour under test: the press comes while the touch is recent.
          await page.waitForTimeout(1_000);
        }
        for (const expected of stepsDown(pages)) {
          pressBack();
          await expect.poll(() => shown(cdp), { timeout: 3_000 }).toEqual(expected);
          if (between === 'a touch') await touchTitle(page, cdp);
        }
        pressBack();
        await expectLeftFromLogin(page, cdp, firstEntry);
      } finally {
        await close();
      }
    });
  }

  test("the day's work: fourteen screenings, a tile, and two presses a second later take two steps", async () => {
    test.setTimeout(240_000);
    const { page, cdp, close } = await browser.newWindow({ hasTouch: true });
    try {
      await page.goto(pageBefore);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await login(page, 'Ana');
      // Each screening: the questionnaire, its result and, with no signs, home again.
      for (let screening = 0; screening < 14; screening++) {
        await openQuestionnaire(page);
        await fillPerson(page, `Pessoa ${screening + 1}`, '67');
        await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
        await confirm(page);
        await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
        await pressAndLookAtNewPage(
          page,
          page.getByRole('button', { name: 'Continuar' }),
          homeTile(page, 'Sobre o App'),
        );
      }
      await touch(cdp, 'touchStart', await middleOf(homeTile(page, 'Sobre o App')));
      await touch(cdp, 'touchEnd');
      await expect.poll(() => shown(cdp)).toEqual({ where: 'Sobre', drawerOpen: false });
      // The time is the behaviour under test: presses a second after the tap.
      await page.waitForTimeout(1_000);
      browser.pressToolbarBack();
      await expect.poll(() => shown(cdp), { timeout: 3_000 }).toEqual(homeShown);
      browser.pressToolbarBack();
      await expect
        .poll(() => shown(cdp), { timeout: 3_000 })
        .toEqual({ where: 'Resultado', drawerOpen: false });
    } finally {
      await close();
    }
  });

  test('after a reload, back at the login page leaves the app', async () => {
    const { page, cdp, close } = await browser.newWindow();
    try {
      await page.goto(pageBefore);
      await page.goto(appUrl);
      await openThreeDeep(page);
      // As a tab killed and restored: the app starts again on the entry it showed.
      await page.reload();
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await expect.poll(() => entryIndex(cdp)).toBe(0);
      browser.pressToolbarBack();
      await expect.poll(() => shown(cdp), { timeout: 3_000 }).toEqual({ where: 'left' });
    } finally {
      await close();
    }
  });
});

/** The steps back from `pages` pushed by `pushPages` above home, down to the login page. */
function stepsDown(pages: number): Shown[] {
  const below = (depth: number) =>
    depth === 0 ? 'home' : alternating[(depth - 1) % alternating.length]!.heading;
  const steps: Shown[] = [];
  for (let depth = pages; depth >= 1; depth--) {
    steps.push({ where: below(depth - 1), drawerOpen: true });
    steps.push({ where: below(depth - 1), drawerOpen: false });
  }
  return [...steps, { where: 'login', drawerOpen: false }];
}

const homeShown: Shown = { where: 'home', drawerOpen: false };
const maxEntries = 40;

/** A finger on the top bar's title, which does nothing else. */
async function touchTitle(page: Page, cdp: CDPSession) {
  await touch(cdp, 'touchStart', await middleOf(topBarTitle(page)));
  await touch(cdp, 'touchEnd');
}
