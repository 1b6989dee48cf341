import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer } from './support/app';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/**
 * Elements whose contrast is set by the style kit's fixed colours (light blue on white, white on
 * light blue, white on the drawer's grey). Listed one by one so that no other contrast fault can
 * hide among them.
 */
const topBar = 'h1 Duroveze';
const kitContrast = {
  login: [topBar, 'label Nome', 'input', 'button Acessar'],
  home: [topBar],
  drawer: [topBar, 'div Ana'],
  information: [topBar],
  degluticao: ['h1 Deglutição'],
  termos: [topBar, 'h2 Termos e condições', 'h2 Segurança e Sigilo', 'h2 Informações Gerais'],
};

async function expectAccessible(page: Page, kitContrastElements: readonly string[]) {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const others = violations.filter((violation) => violation.id !== 'color-contrast');
  expect(others.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html)}`)).toEqual([]);
  const lowContrast = await Promise.all(
    violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) => violation.nodes)
      .map((node) =>
        page.locator(node.target.join(' ')).evaluate((element) => {
          const text = element.textContent?.trim();
          return text ? `${element.localName} ${text}` : element.localName;
        }),
      ),
  );
  // axe judges contrast only where it can see the colours (not off screen, not mid-transition).
  expect(kitContrastElements).toEqual(expect.arrayContaining(lowContrast));
}

const informationPages = [
  ['Deglutição', 'Deglutição', kitContrast.degluticao],
  ['Duroveze', 'Duroveze', kitContrast.information],
  [
    'Teste de Rastreamento da Duroveze Orofaríngea',
    'Informações sobre o instrumento de rastreio',
    kitContrast.information,
  ],
  [
    'Orientações Básicas sobre Alimentação',
    'Orientações Básicas sobre Alimentação',
    kitContrast.information,
  ],
  ['Sobre o App', 'Sobre', kitContrast.information],
  ['Termos e condições', 'Termos e condições', kitContrast.termos],
] as const;

test.describe('axe finds nothing beyond the kit colours', () => {
  test('login, with and without its error, home and drawer', async ({ page }) => {
    await openApp(page);
    await expectAccessible(page, kitContrast.login);
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
    await expectAccessible(page, kitContrast.login);
    await login(page, 'Ana');
    await expectAccessible(page, kitContrast.home);
    await openDrawer(page);
    await expectAccessible(page, kitContrast.drawer);
  });

  for (const [tile, heading, expected] of informationPages) {
    test(`the page of "${tile}"`, async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana');
      await homeTile(page, tile).click();
      await expect(
        page.getByRole('main').getByRole('heading', { name: heading, exact: true }),
      ).toBeVisible();
      await expectAccessible(page, expected);
    });
  }
});

test.describe('keyboard', () => {
  async function expectFocusVisible(page: Page) {
    const outlined = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
    expect(outlined).toBe(true);
  }

  test('login, home, a page and the drawer are reachable and operable by keyboard', async ({
    page,
  }) => {
    await openApp(page);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Nome' })).toBeFocused();
    await page.keyboard.type('Ana');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();

    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Abrir menu de navegação' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Tab');
    await expect(homeTile(page, 'Deglutição')).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('main').getByRole('heading', { name: 'Deglutição' })).toBeVisible();

    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Abrir menu de navegação' })).toBeFocused();
    await page.keyboard.press('Enter');
    const sair = page.getByRole('button', { name: 'Sair' });
    await expect(sair).toBeVisible();
    // Focus moves into the open drawer; Escape closes it.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.MuiDrawer-paper') !== null))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(sair).toBeHidden();
  });
});

test.describe('at 200% text size', () => {
  // Twice the text in the same phone is the same page laid out in half the width.
  test.use({ viewport: { width: 206, height: 458 } });

  test('no page scrolls sideways', async ({ page }) => {
    const expectNoSidewaysScroll = async (what: string) => {
      const overflow = await page.evaluate(() => {
        const scroller = [...document.querySelectorAll<HTMLElement>('.page')].find(
          (element) => !element.hidden,
        )!;
        return scroller.scrollWidth - scroller.clientWidth;
      });
      expect(overflow, what).toBeLessThanOrEqual(0);
    };
    await openApp(page);
    await expectNoSidewaysScroll('login');
    await login(page, 'Ana');
    await expectNoSidewaysScroll('home');
    await openDrawer(page);
    await expectNoSidewaysScroll('drawer');
    await page.goBack();
    for (const [tile, heading] of informationPages) {
      await homeTile(page, tile).click();
      await expect(
        page.getByRole('main').getByRole('heading', { name: heading, exact: true }),
      ).toBeVisible();
      await expectNoSidewaysScroll(tile);
      await page.goBack();
    }
  });
});
