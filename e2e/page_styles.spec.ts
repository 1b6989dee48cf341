import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeTile, login, openApp, openDrawer } from './support/app';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

/** The build the suite serves (see playwright.config.ts). */
const built = join(import.meta.dirname, '..', 'build', 'e2e');

/** The style sheets written into the built page. */
const inlineStyles = () =>
  [
    ...readFileSync(join(built, 'index.html'), 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g),
  ].map((match) => match[1]!);

/** The classes the selectors of `css` name, but within a `:not()`. */
function classesNamed(css: string): Set<string> {
  const selectors = css.replace(/\{[^{}]*\}/g, ' ').replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');
  return new Set([...selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]!));
}

/** Every class the app's style sheets style, inline or in a file of their own. */
function styledClasses(): string[] {
  const files = readdirSync(join(built, 'assets'))
    .filter((name) => name.endsWith('.css'))
    .map((name) => readFileSync(join(built, 'assets', name), 'utf8'));
  return [...new Set([...inlineStyles(), ...files].flatMap((css) => [...classesNamed(css)]))];
}

test("the login page carries inline the styles of its own markup only, not later pages'", async ({
  browser,
}) => {
  const scriptless = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await scriptless.newPage();
    await page.goto(new URL('./', test.info().project.use.baseURL).href);
    const inPage = new Set(
      await page.evaluate(() =>
        [...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]),
      ),
    );
    const inline = [...classesNamed(inlineStyles().join(''))];
    expect(inline.filter((name) => !inPage.has(name))).toEqual([]);
    // The login page is drawn by the inline styles alone: every class of its markup is there.
    expect([...inPage].filter((name) => !inline.includes(name))).toEqual([]);
  } finally {
    await scriptless.close();
  }
});

/**
 * Notes, at every frame before it is drawn, each class that the app's style sheets style and that
 * an element on screen carries while no style sheet of the page styles it yet: a frame drawn
 * before the element's styles had come.
 */
function watchUnstyledFrames(styled: string[]) {
  const wanted = new Set(styled);
  const unstyled = new Set<string>();
  Object.assign(window, { unstyledClasses: unstyled });
  const classesOf = (rules: CSSRuleList, into: Set<string>) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) {
        for (const [, name] of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
          into.add(name!);
        }
      }
      if ('cssRules' in rule) classesOf(rule.cssRules as CSSRuleList, into);
    }
    return into;
  };
  const frame = () => {
    const loaded = new Set<string>();
    for (const sheet of document.styleSheets) classesOf(sheet.cssRules, loaded);
    for (const element of document.querySelectorAll('[class]')) {
      if (element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility !== 'visible') continue;
      for (const name of element.classList) {
        if (wanted.has(name) && !loaded.has(name)) unstyled.add(name);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const unstyledSoFar = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { unstyledClasses: Set<string> }).unstyledClasses]);

/** Every page of the app, each shown once from the home page, then a screening. */
async function everyPage(page: Page): Promise<void> {
  await login(page, 'Ana');
  await openDrawer(page);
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
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    },
  },
] as const;

test.describe('every page has its styles in the first frame that shows it', () => {
  for (const { name, serviceWorkers, arrive } of visits) {
    test.describe(() => {
      test.use({ serviceWorkers });
      test(name, async ({ context, page }) => {
        await page.addInitScript(watchUnstyledFrames, styledClasses());
        await openApp(page);
        await arrive(page, context);
        await everyPage(page);
        expect(await unstyledSoFar(page)).toEqual([]);
      });
    });
  }
});
