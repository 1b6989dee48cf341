/*
 * Checks that styles arrive with the pages that need them. The first test compares the classes in
 * the login page's inline styles with those in its markup. The others plant a watcher before the
 * app opens, tour the app both online and offline, and at the end expect the watcher to have found
 * no unstyled frame.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer, reloadUnderServiceWorker } from './support/app';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';
import {
  classesNamed,
  inlineStyles,
  styledClasses,
  unstyledSoFar,
  watchUnstyledFrames,
} from './support/unstyled_frames';

test("the login page carries inline the styles of its own markup only, not later pages'", async ({
  browser,
}) => {
  // With scripts off the document stays as served, so no class added at run time enters the
  // comparison.
  const scriptless = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await scriptless.newPage();
    await page.goto(new URL('./', test.info().project.use.baseURL).href);
    const inPage = new Set(
      await page.evaluate(() =>
        [...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]),
      ),
    );
    // Checked in both directions, which makes the two sets equal: with `a, b` in the markup and
    // `a, c` inline, the first check would report `c` and the second `b`.
    const inline = [...classesNamed(inlineStyles().join(''))];
    expect(inline.filter((name) => !inPage.has(name))).toEqual([]);
    // The login page is drawn by the inline styles alone: every class of its markup is there.
    expect([...inPage].filter((name) => !inline.includes(name))).toEqual([]);
  } finally {
    await scriptless.close();
  }
});

/** Every page of the app, each shown once from the home page, then a screening. */
async function everyPage(page: Page): Promise<void> {
  await login(page, 'Ana');
  await openDrawer(page);
  // Closes the drawer again, so that the tiles can be clicked.
  await page.keyboard.press('Escape');
  for (const [tile, heading] of [
    ['Deglutição', 'Deglutição'],
    ['Duroveze', 'Duroveze'],
    [
      'Teste de Rastreamento da Duroveze Orofaríngea',
      'Informações sobre o instrumento de rastreio',
    ],
    ['Orientações Básicas sobre Alimentação', 'Orientações Básicas sobre Alimentação'],
    ['Sobre o App', 'Sobre'],
    ['Termos e condições', 'Termos e condições'],
  ] as const) {
    await homeTile(page, tile).click();
    // Going back before the heading shows could skip the very frames the watcher is there to see.
    await expect(
      page.getByRole('main').getByRole('heading', { name: heading, exact: true }),
    ).toBeVisible();
    await page.goBack();
    await expect(homeTile(page, tile)).toBeVisible();
  }
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67', 'Feminino');
  await answer(page, [0, 1, 0, 1, 0, 1, 0, 1, 0]);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
}

const visits = [
  {
    // The styles come from the network, never from a service worker.
    name: 'on a first visit',
    serviceWorkers: 'block',
    arrive: async () => {},
  },
  {
    name: 'offline after one visit',
    serviceWorkers: 'allow',
    arrive: async (page: Page, context: BrowserContext) => {
      // The worker must be in place before the network goes, or the reload below would have
      // nothing to load from.
      await reloadUnderServiceWorker(page);
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    },
  },
] as const;

test.describe('every page has its styles in the first frame that shows it', () => {
  for (const { name, serviceWorkers, arrive } of visits) {
    // `test.use` holds for a whole group, so each visit gets a group of its own.
    test.describe(() => {
      test.use({ serviceWorkers });
      test(name, async ({ context, page }) => {
        // Init scripts run in each new document before the page's own scripts, including after the
        // offline reload. The class list is worked out in Node and handed over as the argument.
        await page.addInitScript(watchUnstyledFrames, styledClasses());
        await openApp(page);
        await arrive(page, context);
        await everyPage(page);
        expect(await page.evaluate(unstyledSoFar)).toEqual([]);
      });
    });
  }
});
