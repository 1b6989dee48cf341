import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer } from './support/app';
import { answer, confirm, fillPerson, openQuestionnaire, questions } from './support/questionnaire';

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
  questionnaire: [
    'h1 Teste de Rastreio',
    'h2 Nome do Instrumento Quivo',
    'p Para aplicação do questionário é essencial que as perguntas sejam lidas da forma que estão escritas, para que os resultados não sofram alterações de interpretação.',
    'label Avaliado',
    'label Idade',
    'div Gênero',
    'input',
    'div Selecione',
    ...questions.map((question) => `div ${question}`),
    'button Confirmar',
  ],
  result: [
    'h1 Teste de Rastreio',
    'div Sem sinais de disfagia',
    'div Com sinais de disfagia. Recomenda-se avaliação com especialista.',
    'button Continuar',
  ],
};

/**
 * Lets running transitions end (a message bar fading in, a ripple), bounded in time: axe reads
 * a half-faded element's colours as they are at that instant.
 */
async function settle(page: Page) {
  await page.evaluate(
    (timeoutMs) =>
      Promise.race([
        Promise.all(
          document.getAnimations().map((animation) => animation.finished.catch(() => {})),
        ),
        new Promise((resolve) => setTimeout(resolve, timeoutMs)),
      ]),
    2000,
  );
}

async function expectAccessible(page: Page, kitContrastElements: readonly string[]) {
  await settle(page);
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

  test('the questionnaire, with its errors showing, and both results', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await expectAccessible(page, kitContrast.questionnaire);
    await confirm(page);
    await expect(page.getByText('Informe a idade', { exact: true })).toBeVisible();
    await expectAccessible(page, kitContrast.questionnaire);
    await fillPerson(page, 'Maria', '67');
    for (const answers of [
      [0, 0, 0, 0, 0, 0, 0, 0, 0],
      [2, 2, 0, 0, 0, 0, 0, 0, 0],
    ]) {
      await answer(page, answers);
      await confirm(page);
      await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
      await expectAccessible(page, kitContrast.result);
      await page.goBack();
    }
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
  test('the questionnaire can be filled and confirmed by keyboard alone', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await page.getByRole('textbox', { name: 'Avaliado' }).focus();
    await page.keyboard.type('Maria');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Idade' })).toBeFocused();
    await page.keyboard.type('67');
    await page.keyboard.press('Tab');
    const gender = page.getByRole('combobox', { name: 'Gênero' });
    await expect(gender).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(gender).toHaveText('Feminino');
    await expect(gender).toBeFocused();
    // Tab enters each group of answers; Space picks the first, the arrows move the choice.
    for (const question of questions) {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      const group = page.getByRole('radiogroup', { name: question, exact: true });
      await expect(group.getByRole('radio', { name: 'Não' })).toBeChecked();
    }
    await page.keyboard.press('ArrowRight');
    await expect(
      page.getByRole('radiogroup', { name: questions[8] }).getByRole('radio', { name: 'Às vezes' }),
    ).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
  });
});

test('the gender drop-down: a listbox that Escape and a tap outside close unchanged', async ({
  page,
}) => {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  const gender = page.getByRole('combobox', { name: 'Gênero' });
  const listbox = page.getByRole('listbox', { name: 'Gênero' });
  await expect(gender).toHaveAttribute('aria-expanded', 'false');
  await gender.focus();
  await page.keyboard.press('ArrowDown');
  await expect(listbox).toBeVisible();
  await expect(gender).toHaveAttribute('aria-expanded', 'true');
  await expect(gender).toHaveAttribute('aria-controls', (await listbox.getAttribute('id'))!);
  // The option chosen takes the focus; a letter moves to the next option starting with it.
  await expect(page.getByRole('option', { name: 'Selecione' })).toBeFocused();
  await expect(page.getByRole('option', { name: 'Selecione' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.keyboard.press('m');
  await expect(page.getByRole('option', { name: 'Masculino' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(listbox).toBeHidden();
  await expect(gender).toBeFocused();
  await expect(gender).toHaveText('Selecione');

  await gender.click();
  await expect(listbox).toBeVisible();
  await page.mouse.click(28, 28);
  await expect(listbox).toBeHidden();
  await expect(gender).toHaveText('Selecione');
  // The tap outside only closed the menu: the drawer button under it did nothing.
  await expect(page.getByRole('button', { name: 'Sair' })).toBeHidden();

  await gender.click();
  await page.getByRole('option', { name: 'Outro' }).click();
  await expect(gender).toHaveText('Outro');
  await gender.press('Enter');
  await expect(page.getByRole('option', { name: 'Outro' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('option', { name: 'Outro' })).toBeFocused();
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
    await openQuestionnaire(page);
    await expectNoSidewaysScroll('questionnaire');
    await confirm(page);
    await expectNoSidewaysScroll('questionnaire with errors');
    await fillPerson(page, 'Maria', '67');
    await answer(page, [2, 2, 0, 0, 0, 0, 0, 0, 0]);
    await confirm(page);
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    await expectNoSidewaysScroll('result');
  });
});
