import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer } from './app';
import { messageBar } from './message_bars';
import { pageTiles } from './page_tiles';
import { answer, confirm, fillPerson, openQuestionnaire, questions } from './questionnaire';

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Elements whose contrast is set by the style kit's fixed colours (light blue on white, white on
 * light blue, white on the drawer's grey). Listed one by one so that no other contrast fault can
 * hide among them.
 */
const topBar = 'h1 Duroveze';
export const kitContrast = {
  login: [topBar, 'label Nome', 'input', 'button Acessar'],
  home: [topBar],
  // The wordmark, text beside the mark, and the user's name.
  drawer: [topBar, 'span Duroveze', 'div Ana'],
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
  genderMenu: ['li Selecione', 'li Feminino', 'li Masculino', 'li Outro'],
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
export async function settle(page: Page) {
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

/**
 * Runs axe on the page showing, with every rule of the tags above or the contrast rule alone:
 * it may find no fault but the low contrast of the kit elements given.
 */
export async function expectAccessible(
  page: Page,
  kitContrastElements: readonly string[],
  rules: 'all' | 'contrast' = 'all',
) {
  await settle(page);
  const axe = new AxeBuilder({ page });
  const { violations } = await (
    rules === 'all' ? axe.withTags(axeTags) : axe.withRules(['color-contrast'])
  ).analyze();
  const others = violations.filter((violation) => violation.id !== 'color-contrast');
  expect(others.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html)}`)).toEqual([]);
  const lowContrast = await Promise.all(
    violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) => violation.nodes)
      .map((node) =>
        page.locator(node.target.join(' ')).evaluate((element) => {
          // A word's own box (WholeWords) stands for the title, tile or button it is a word of.
          const holder = element.classList.contains('kiv-word') ? element.parentElement! : element;
          const text = holder.textContent?.trim();
          return text ? `${holder.localName} ${text}` : holder.localName;
        }),
      ),
  );
  // axe judges contrast only where it can see the colours (not off screen, not mid-transition).
  expect(kitContrastElements).toEqual(expect.arrayContaining(lowContrast));
}

/** The kit's elements of low contrast on each tile's page. */
const pageContrast: Record<(typeof pageTiles)[number]['shot'], readonly string[]> = {
  degluticao: kitContrast.degluticao,
  disfagia: kitContrast.information,
  instrumento: kitContrast.information,
  orientacoes: kitContrast.information,
  sobre: kitContrast.information,
  termos: kitContrast.termos,
};

export const informationPages = pageTiles.map(
  ({ tile, heading, shot }) => [tile, heading, pageContrast[shot]] as const,
);

/**
 * Under the standard colours axe may find the kit's own low contrast and nothing else; where the
 * device asks for more contrast, or forces its own colours, it may find no low contrast at all.
 * All of axe's rules run under the standard colours; the other modes change colours alone, so
 * there only the contrast rule runs.
 */
export const colourModes = [
  { mode: 'the standard colours', use: {}, kitContrastAllowed: true, rules: 'all' as const },
  {
    mode: 'prefers-contrast: more',
    use: { contrast: 'more' as const },
    kitContrastAllowed: false,
    rules: 'contrast' as const,
  },
  {
    mode: 'forced-colors: active',
    use: { forcedColors: 'active' as const },
    kitContrastAllowed: false,
    rules: 'contrast' as const,
  },
];

/** The screens of the whole road, each brought up in turn, then handed to `look`. */
export async function walkEveryScreen(page: Page, look: (screen: string) => Promise<void>) {
  await openApp(page);
  await look('login');
  await page.getByRole('button', { name: 'Acessar' }).click();
  await page.mouse.move(0, 0);
  await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
  await look('login-refused');
  // On a small screen the message bar lies over the button until it goes.
  await expect(messageBar(page)).toBeHidden({ timeout: 5_000 });
  await login(page, 'Ana');
  await look('home');
  await openDrawer(page);
  await look('drawer');
  await page.goBack();
  for (const [tile, heading] of informationPages) {
    await homeTile(page, tile).click();
    await expect(
      page.getByRole('main').getByRole('heading', { name: heading, exact: true }),
    ).toBeVisible();
    await look(tile);
    await page.goBack();
  }
  await openQuestionnaire(page);
  await look('questionnaire');
  await confirm(page);
  await look('questionnaire with errors');
  await expect(messageBar(page)).toBeHidden({ timeout: 10_000 });
  await fillPerson(page, 'Maria', '67');
  await answer(page, [2, 2, 0, 0, 0, 0, 0, 0, 0]);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
  await look('result');
}
