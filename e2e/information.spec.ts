/*
 * Checks the information pages reached from the home page's tiles: how they open and stack, how
 * their texts vary with the locale, and how their headings and pictures are laid out. The
 * navigation and locale tests both run over the shared list of tiles, so a page added there is
 * covered by both. They rely on the browser's history, where one step back undoes one page or
 * drawer, and look for a tile again only once back on the home page. The layout tests each open a
 * single page and compare measured boxes, with half a pixel of tolerance.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  homeTile,
  login,
  openApp,
  openDrawer,
  openHomeTile,
  saveScreenshot,
  topBarTitle,
} from './support/app';
import { pageTiles } from './support/page_tiles';

/**
 * The name must match exactly because a role's name otherwise matches as a substring: "Sobre"
 * would also find a longer heading containing it. Staying within the main region keeps out
 * headings elsewhere on the screen.
 */
function pageHeading(page: Page, heading: string) {
  return page.getByRole('main').getByRole('heading', { name: heading, exact: true });
}

async function bodyText(page: Page): Promise<string> {
  return page.getByRole('main').innerText();
}

test.describe('each tile opens its page', () => {
  for (const { tile, title, heading, shot } of pageTiles) {
    test(`"${tile}" from the home page and from a drawer`, async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana');
      await homeTile(page, tile).click();
      await expect(pageHeading(page, heading)).toBeVisible();
      await expect(topBarTitle(page)).toHaveText(title);
      // Until the web fonts have loaded, the screenshot could be drawn in a fallback font and
      // differ from run to run.
      await page.evaluate(() => document.fonts.ready);
      await saveScreenshot(page, shot);

      // The same tile again from this page's drawer stacks a second instance.
      const drawer = await openDrawer(page);
      await expect(drawer.locator('header')).toContainText('Ana');
      await drawer.getByRole('button', { name: tile, exact: true }).click();
      await expect(pageHeading(page, heading)).toBeVisible();
      // "Sair" is the drawer's button, so it tells whether the drawer is showing; the heading
      // alone cannot, being the same on both instances of the page.
      await expect(page.getByRole('button', { name: 'Sair' })).toBeHidden();

      // The history is now home, page, drawer, page. The first step back uncovers the drawer, the
      // second closes it over the first instance, and the third reaches the home page.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
      await page.goBack();
      await expect(pageHeading(page, heading)).toBeVisible();
      await page.goBack();
      await expect(homeTile(page, tile)).toBeVisible();
    });
  }
});

test.describe('locale', () => {
  async function textsOfEveryPage(page: Page): Promise<Record<string, string>> {
    await openApp(page);
    await login(page, 'Ana');
    const texts: Record<string, string> = {};
    for (const { tile, heading, shot } of pageTiles) {
      await homeTile(page, tile).click();
      await expect(pageHeading(page, heading)).toBeVisible();
      // Keyed by the screenshot's name, which must therefore be unique in the list, or a later
      // page would overwrite an earlier one's text.
      texts[shot] = await bodyText(page);
      await page.goBack();
      await expect(homeTile(page, tile)).toBeVisible();
    }
    return texts;
  }

  test('only the About and terms pages differ between "pt" and "en", by one letter each', async ({
    browser,
  }) => {
    // A locale is fixed when a context is made, so each language needs its own; the two are then
    // walked through side by side.
    const contexts = await Promise.all(
      ['pt-BR', 'en-US'].map((locale) => browser.newContext({ locale })),
    );
    const [pt, en] = await Promise.all(
      contexts.map(async (context) => textsOfEveryPage(await context.newPage())),
    );
    for (const { shot } of pageTiles) {
      // These two are compared further down, where their single difference is spelled out.
      if (shot === 'sobre' || shot === 'termos') continue;
      expect(en![shot], shot).toBe(pt![shot]);
    }
    expect(pt!.sobre).toContain('da universidade Exemplo');
    expect(en!.sobre).toContain('da Universidade Exemplo');
    // Given a string, `replace` changes the first occurrence only, so equality afterwards proves
    // that this one capital is the whole difference.
    expect(pt!.sobre!.replace('da universidade', 'da Universidade')).toBe(en!.sobre);
    expect(pt!.termos).toContain('formulários');
    expect(en!.termos).toContain('formularios');
    expect(pt!.termos!.replace('formulários', 'formularios')).toBe(en!.termos);
    await Promise.all(contexts.map((context) => context.close()));
  });
});

test.describe('layout', () => {
  test('the terms headings come in order, 20 below the text before and 10 above their own', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openHomeTile(page, 'Termos e condições');
    const main = page.getByRole('main');
    const headings = main.getByRole('heading');
    // Given a list, this checks the number and the order too, so the three rounds of the loop
    // below cover all the headings.
    await expect(headings).toHaveText([
      'Termos e condições',
      'Segurança e Sigilo',
      'Informações Gerais',
    ]);
    const mainTop = (await main.boundingBox())!.y;
    const texts = main.locator('p');
    // The first heading has no text before it, so its gap is measured from the top of the main
    // region.
    let previousBottom = mainTop;
    for (let index = 0; index < 3; index++) {
      const heading = (await headings.nth(index).boundingBox())!;
      const text = (await texts.nth(index).boundingBox())!;
      // A precision of 0 accepts less than half a pixel either way: 20.4 passes and 20.6 does not.
      expect(heading.y - previousBottom).toBeCloseTo(20, 0);
      expect(text.y - (heading.y + heading.height)).toBeCloseTo(10, 0);
      previousBottom = text.y + text.height;
    }
  });

  test('a picture smaller than its 230-high box keeps its natural size, centred', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    await homeTile(page, 'Sobre o App').click();
    const logo = page.getByRole('main').getByRole('img', { name: 'Duroveze' });
    await expect(logo).toBeVisible();
    // The natural size reads 0 until the picture has loaded, so it is awaited before measuring.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const natural = await logo.evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
    // A precondition: a picture 230 high or more would not exercise the case of one smaller than
    // its box.
    expect(natural.height).toBeLessThan(230);
    const shown = (await logo.boundingBox())!;
    const box = (await logo.locator('..').boundingBox())!;
    expect(shown.width).toBeCloseTo(natural.width, 0);
    expect(shown.height).toBeCloseTo(natural.height, 0);
    expect(box.height).toBeCloseTo(230, 0);
    // The box keeps the picture's proportions at full height. A 100 by 50 picture would get a box
    // 460 wide, with 180 free on each side and 90 above and below.
    expect(box.width).toBeCloseTo((230 * natural.width) / natural.height, 0);
    expect(shown.x - box.x).toBeCloseTo(box.x + box.width - (shown.x + shown.width), 0);
    expect(shown.y - box.y).toBeCloseTo(box.y + box.height - (shown.y + shown.height), 0);
  });

  test('the swallowing page centres its picture and shows the text with its leading spaces', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openHomeTile(page, 'Deglutição');
    const main = page.getByRole('main');
    const picture = main.getByRole('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const mainBox = (await main.boundingBox())!;
    const shown = (await picture.boundingBox())!;
    // Both gaps are taken inside a margin of 20. In a main region 400 wide starting at 0, a
    // picture 300 wide at 50 leaves 30 on the left and 400 - 20 - 350 = 30 on the right.
    const left = shown.x - (mainBox.x + 20);
    const right = mainBox.x + mainBox.width - 20 - (shown.x + shown.width);
    expect(left).toBeCloseTo(right, 0);
    expect(shown.height).toBeLessThanOrEqual(230);
    // `textContent` gives the spaces as they stand in the document, whereas `innerText` depends on
    // how the styles collapse them.
    const text = await main.locator('p').textContent();
    expect(text).toMatch(/^ A deglutição é uma função essencial/);
    expect(text!.split('\n\n').every((paragraph) => paragraph.startsWith(' '))).toBe(true);
  });
});
