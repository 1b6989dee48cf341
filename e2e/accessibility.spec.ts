/*
 * Drives the app in a real browser along one road (login, home, drawer, information pages,
 * questionnaire, result) and checks it for axe violations, keyboard use, reflow, focus and painted
 * colours. The tables near the top feed the loops that generate tests: `kitContrast` says which
 * low contrast is tolerated, `informationPages` which tiles to open, `colourModes` which display
 * preferences to emulate. Every test opens the app afresh, and the later screens lie behind the
 * login. Message bars and transitions are waited out where they would cover a button or falsify a
 * reading.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  drawerButton,
  homeTile,
  login,
  openApp,
  openDrawer,
  saveScreenshot,
  topBarTitle,
} from './support/app';
import { messageBar } from './support/message_bars';
import { layoutFaults } from './support/layout';
import { answer, confirm, fillPerson, openQuestionnaire, questions } from './support/questionnaire';

/**
 * axe runs the rules that carry at least one of these tags; a rule outside them is not checked, so
 * removing a tag quietly narrows the tests below.
 */
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Elements whose contrast is set by the style kit's fixed colours (light blue on white, white on
 * light blue, white on the drawer's grey). Listed one by one so that no other contrast fault can
 * hide among them.
 */
const topBar = 'h1 Duroveze';
/**
 * An entry is the element's tag name, a space and its whole trimmed text, as `expectAccessible`
 * builds it; an element without text is its tag name alone, hence `input`. A caption changed in
 * the app has to change here too, or its contrast counts as a new fault. The check runs one way:
 * an entry that axe does not report does no harm.
 */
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
async function settle(page: Page) {
  // The animations are collected once, so one that starts later is not waited for. A cancelled
  // animation rejects its `finished` promise, which the catch turns into a normal end. An endless
  // one never finishes, and for it the race gives up after 2000 ms without failing.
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
 * Splits axe's findings in two: any violation other than contrast fails at once, while contrast
 * faults must all be among `kitContrastElements`. With an empty list, a single contrast fault is
 * enough to fail.
 */
async function expectAccessible(page: Page, kitContrastElements: readonly string[]) {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(axeTags).analyze();
  const others = violations.filter((violation) => violation.id !== 'color-contrast');
  // Compares texts rather than counts, so that a failure prints the rule's id and the HTML of the
  // elements concerned.
  expect(others.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html)}`)).toEqual([]);
  // The selectors axe gives for a node lead back to the live element, whose tag name and text make
  // the key to look up in the list. The element is read after the analysis, so the page has to
  // stay on the same screen in between.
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

/**
 * In order: the tile's name on the home page, the heading that proves its page is showing, and the
 * contrast allowed there. The first two can differ: the tile "Sobre o App" opens a page headed
 * "Sobre". `as const` keeps the rows as tuples, so that destructuring gives each position its own
 * type.
 */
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

/**
 * Under the standard colours axe may find the kit's own low contrast and nothing else; where the
 * device asks for more contrast, or forces its own colours, it may find nothing at all.
 */
const colourModes = [
  { mode: 'the standard colours', use: {}, kitContrastAllowed: true },
  { mode: 'prefers-contrast: more', use: { contrast: 'more' as const }, kitContrastAllowed: false },
  {
    mode: 'forced-colors: active',
    use: { forcedColors: 'active' as const },
    kitContrastAllowed: false,
  },
];

// Three modes, each with three fixed tests and one for each of the six information pages: 27 tests
// in all. The mode is part of the group's title, which keeps the titles distinct.
for (const { mode, use, kitContrastAllowed } of colourModes) {
  test.describe(`axe finds nothing beyond the kit colours, under ${mode}`, () => {
    // The options apply to the browser context, which is made before a test's body runs, so they
    // are set for the group and not inside a test. The empty object leaves the defaults.
    test.use(use);
    // Turns the tolerated list into an empty one where the mode permits no kit contrast, so the
    // tests below read the same in all modes.
    const allowed = (elements: readonly string[]) => (kitContrastAllowed ? elements : []);

    test('login, with and without its error, home and drawer', async ({ page }) => {
      await openApp(page);
      await expectAccessible(page, allowed(kitContrast.login));
      // The name is still empty, so the press is refused and brings up the error and the message
      // bar.
      await page.getByRole('button', { name: 'Acessar' }).click();
      await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
      // The same list as before the error: the error's text and the message bar get no exception
      // and must have enough contrast even under the standard colours.
      await expectAccessible(page, allowed(kitContrast.login));
      await login(page, 'Ana');
      // The refused press's bar goes first: axe would read it half-faded as it leaves.
      await expect(messageBar(page)).toBeHidden({ timeout: 5_000 });
      await expectAccessible(page, allowed(kitContrast.home));
      await openDrawer(page);
      await expectAccessible(page, allowed(kitContrast.drawer));
    });

    test('the questionnaire, with its errors showing, and both results', async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await expectAccessible(page, allowed(kitContrast.questionnaire));
      await confirm(page);
      await expect(page.getByText('Informe a idade', { exact: true })).toBeVisible();
      await expectAccessible(page, allowed(kitContrast.questionnaire));
      await expect(messageBar(page)).toBeHidden({ timeout: 10_000 });
      // Filled in once, before the loop: the second pass only answers again, so it relies on the
      // questionnaire keeping the name and the age when the result is popped.
      await fillPerson(page, 'Maria', '67');
      for (const answers of [
        [0, 0, 0, 0, 0, 0, 0, 0, 0],
        [2, 2, 0, 0, 0, 0, 0, 0, 0],
      ]) {
        // A number is the position of the answer: 0 is "Não", 2 is "Sempre". The first set gives
        // the result without signs, the second, with two "Sempre", the one with signs.
        await answer(page, answers);
        await confirm(page);
        await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
        await expectAccessible(page, allowed(kitContrast.result));
        await page.goBack();
      }
    });

    test('the gender menu, open', async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await page.getByRole('combobox', { name: 'Gênero' }).click();
      await expect(page.getByRole('option', { name: 'Masculino' })).toBeVisible();
      // The questionnaire stays drawn behind the open menu, so axe may report elements of both;
      // the two lists are joined.
      await expectAccessible(
        page,
        allowed([...kitContrast.questionnaire, ...kitContrast.genderMenu]),
      );
    });

    for (const [tile, heading, expected] of informationPages) {
      test(`the page of "${tile}"`, async ({ page }) => {
        await openApp(page);
        await login(page, 'Ana');
        await homeTile(page, tile).click();
        // Looked up inside `main` because the top bar has a heading too, and on the page
        // "Duroveze" both could match. `exact` matters as well: by default a name matches as a
        // part of a longer one and in any case, so "Sobre" would match too much.
        await expect(
          page.getByRole('main').getByRole('heading', { name: heading, exact: true }),
        ).toBeVisible();
        await expectAccessible(page, allowed(expected));
      });
    }
  });
}

test.describe('keyboard', () => {
  // Reads the focused element's computed outline. A width of "2px" parses to 2 and passes, "1px"
  // fails; the style is tested as well because an outline of style `none` is not drawn whatever
  // its width. The reading is taken once, without retries, so call it after `toBeFocused` has
  // confirmed where the focus is.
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
    // The first Tab on a fresh page must land on the name field, with no other stop before it. The
    // presses below fix the order of the stops, so a new focusable element on this path breaks the
    // test.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Nome' })).toBeFocused();
    await page.keyboard.type('Ana');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();

    // Continues from where the login left the focus, the top bar's title. The drawer's button
    // comes next and then the first tile.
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
    // "Sair" exists for the user only while the drawer is open, so its visibility stands for the
    // drawer's state here and in the drop-down test.
    const sair = page.getByRole('button', { name: 'Sair' });
    await expect(sair).toBeVisible();
    // Focus moves into the open drawer; Escape closes it.
    await expect(page.getByRole('dialog', { name: 'Duroveze Ana' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sair).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();
  });
  test('the questionnaire can be filled and confirmed by keyboard alone', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    // Places the focus on the first field directly, so the Tab presses that follow do not depend
    // on what comes before the form.
    await page.getByRole('textbox', { name: 'Avaliado' }).focus();
    await page.keyboard.type('Maria');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Idade' })).toBeFocused();
    await page.keyboard.type('67');
    await page.keyboard.press('Tab');
    const gender = page.getByRole('combobox', { name: 'Gênero' });
    await expect(gender).toBeFocused();
    await expectFocusVisible(page);
    // Enter opens the menu with the focus on the current option, "Selecione"; the arrow moves to
    // the next, "Feminino"; the second Enter chooses it, closes the menu and returns the focus to
    // the field.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(gender).toHaveText('Feminino');
    await expect(gender).toBeFocused();
    // Tab enters each group of answers; Space picks the first, the arrows move the choice.
    for (const question of questions) {
      // One Tab leaves the previous group whole, whichever radio is chosen in it, and enters the
      // next. If the radios were separate stops, the second pass would still be in the first
      // group.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      const group = page.getByRole('radiogroup', { name: question, exact: true });
      await expect(group.getByRole('radio', { name: 'Não' })).toBeChecked();
    }
    // The loop ended inside the ninth group, so the arrow changes that answer, `questions[8]`,
    // from "Não" to "Às vezes".
    await page.keyboard.press('ArrowRight');
    await expect(
      page.getByRole('radiogroup', { name: questions[8] }).getByRole('radio', { name: 'Às vezes' }),
    ).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    // Eight "Não" and one "Às vezes" still give the result without signs.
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
  // On the closed field the arrow opens the list and chooses nothing: "Selecione" is still the
  // selected option below.
  await page.keyboard.press('ArrowDown');
  await expect(listbox).toBeVisible();
  await expect(gender).toHaveAttribute('aria-expanded', 'true');
  // The id is read while the list is open and showing, and the field must point to that very
  // element.
  await expect(gender).toHaveAttribute('aria-controls', (await listbox.getAttribute('id'))!);
  // The option chosen takes the focus; a letter moves to the next option starting with it.
  await expect(page.getByRole('option', { name: 'Selecione' })).toBeFocused();
  await expect(page.getByRole('option', { name: 'Selecione' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Moves the focus to "Masculino" without choosing it, which gives Escape something to discard:
  // the field must read "Selecione" afterwards.
  await page.keyboard.press('m');
  await expect(page.getByRole('option', { name: 'Masculino' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(listbox).toBeHidden();
  await expect(gender).toBeFocused();
  await expect(gender).toHaveText('Selecione');

  await gender.click();
  await expect(listbox).toBeVisible();
  // Raw coordinates, not the drawer button's locator: Playwright would wait for a covered button
  // to become clickable, whereas this click has to land on whatever lies on top at that point. The
  // point must stay over the drawer button for the check below to mean anything.
  await page.mouse.click(28, 28);
  await expect(listbox).toBeHidden();
  await expect(gender).toHaveText('Selecione');
  // The tap outside only closed the menu: the drawer button under it did nothing.
  await expect(page.getByRole('button', { name: 'Sair' })).toBeHidden();

  await gender.click();
  await page.getByRole('option', { name: 'Outro' }).click();
  await expect(gender).toHaveText('Outro');
  // Opened again, the list must start from the option chosen before, both marked as selected and
  // focused, and not from the first one.
  await gender.press('Enter');
  await expect(page.getByRole('option', { name: 'Outro' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('option', { name: 'Outro' })).toBeFocused();
});

/** The screens of the whole road, each brought up in turn, then handed to `look`. */
async function walkEveryScreen(page: Page, look: (screen: string) => Promise<void>) {
  // Calls `look` 13 times: login, its refusal, home, drawer, six information pages, the
  // questionnaire twice and the result. The walk goes on from the page as `look` leaves it, so a
  // callback may measure and take pictures but must not navigate. The name it is given ends up in
  // failure messages and in screenshot names.
  await openApp(page);
  await look('login');
  await page.getByRole('button', { name: 'Acessar' }).click();
  // Takes the pointer off the button, which would otherwise be seen in its hover state.
  await page.mouse.move(0, 0);
  await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
  await look('login-refused');
  // On a small screen the message bar lies over the button until it goes.
  await expect(messageBar(page)).toBeHidden({ timeout: 5_000 });
  await login(page, 'Ana');
  await look('home');
  await openDrawer(page);
  await look('drawer');
  // Going back closes the drawer and stays on the home page, whose tiles the loop needs uncovered.
  await page.goBack();
  for (const [tile, heading] of informationPages) {
    await homeTile(page, tile).click();
    await expect(
      page.getByRole('main').getByRole('heading', { name: heading, exact: true }),
    ).toBeVisible();
    await look(tile);
    // Back to the home page, where the next pass looks for its tile and, after the last one, the
    // questionnaire is opened.
    await page.goBack();
  }
  await openQuestionnaire(page);
  await look('questionnaire');
  await confirm(page);
  await look('questionnaire with errors');
  await expect(messageBar(page)).toBeHidden({ timeout: 10_000 });
  await fillPerson(page, 'Maria', '67');
  // The answers that show signs, for the result with the longer sentence, the harder one to fit in
  // a narrow page.
  await answer(page, [2, 2, 0, 0, 0, 0, 0, 0, 0]);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
  await look('result');
}

// Twice the text in the same phone is the same page laid out in half the width; 320 is the width
// WCAG's reflow asks for.
for (const { zoom, viewport, shots } of [
  { zoom: '200% text size', viewport: { width: 206, height: 458 }, shots: 'zoom200' },
  { zoom: '320 CSS px wide', viewport: { width: 320, height: 711 }, shots: 'width320' },
]) {
  test.describe(`at ${zoom}`, () => {
    // Both viewports have about the proportions of the same phone: 458/206 and 711/320 are each
    // close to 2.22.
    test.use({ viewport });

    test('no page scrolls sideways', async ({ page }) => {
      // Triples the time limit, since a single test walks through all the screens.
      test.slow();
      await walkEveryScreen(page, async (what) => {
        const overflow = await page.evaluate(() => {
          // Pages under the current one can remain in the document with the `hidden` attribute, so
          // the first `.page` without it is the one showing. If there were none, the next line
          // would throw and fail the test.
          const scroller = [...document.querySelectorAll<HTMLElement>('.page')].find(
            (element) => !element.hidden,
          )!;
          // How far the content sticks out sideways: content 230 wide in a box of 206 gives 24 and
          // fails, content that fits gives 0.
          return scroller.scrollWidth - scroller.clientWidth;
        });
        expect(overflow, what).toBeLessThanOrEqual(0);
      });
    });

    test('no text leaves its box, no picture is cut, no word breaks in a bar, tile or button', async ({
      page,
    }) => {
      test.slow();
      await walkEveryScreen(page, async (what) => {
        // Text set in a fallback font has other widths, so nothing is measured until the page's
        // fonts have loaded.
        await page.evaluate(() => document.fonts.ready);
        await settle(page);
        // The selector says where a broken word counts as a fault. All four lists must be empty,
        // and `what` names the screen in the failure.
        expect(await layoutFaults(page, 'header, button, [role="button"]'), what).toEqual({
          overflowingText: [],
          clippedPictures: [],
          brokenWords: [],
          lowButtons: [],
        });
        // Makes a plain file name. NFD splits an accented letter into the letter and its mark, and
        // the mark, not being a letter, becomes a hyphen: "Deglutição" gives "deglutic-a-o",
        // "Sobre o App" gives "sobre-o-app". The prefix `shots` keeps the two widths' pictures
        // apart.
        const name = what
          .normalize('NFD')
          .replace(/[^A-Za-z]+/g, '-')
          .toLowerCase();
        await saveScreenshot(page, `${shots}-${name}`);
      });
      // Where a title's, a tile's or a button's word still needs to break, it breaks at a
      // syllable of the page's language; a paragraph gets no hyphen its text does not have.
      expect(
        await page.evaluate(() => [
          document.documentElement.lang,
          ...['h1', 'h2', 'button', 'p'].map(
            (selector) => getComputedStyle(document.querySelector(selector)!).hyphens,
          ),
        ]),
      ).toEqual(['pt-BR', 'auto', 'auto', 'auto', 'manual']);
    });
  });
}

test.describe('focus follows the page', () => {
  // A lookup by role passes over hidden pages, so this finds the `main` of the page showing, and
  // from it the `.page` around it, which is the element that scrolls.
  const scrollOfPageShowing = (page: Page) =>
    page.getByRole('main').evaluate((main) => main.closest('.page')!.scrollTop);

  test('after each push the title of the page showing has the focus, after a pop its opener, with no jump', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    // A heading named after the page: what a screen reader reads out, once.
    await expect(topBarTitle(page)).toBeFocused();
    await expect(topBarTitle(page)).toHaveAccessibleName('Duroveze');

    await homeTile(page, 'Sobre o App').click();
    await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toBeVisible();
    await expect(topBarTitle(page)).toBeFocused();
    // A pop must return the focus to the tile that was pressed, not to the title as a push does.
    await page.goBack();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await expect(homeTile(page, 'Sobre o App')).toBeFocused();

    await openQuestionnaire(page);
    await expect(topBarTitle(page)).toBeFocused();
    await expect(topBarTitle(page)).toHaveAccessibleName('Teste de Rastreio');
    await fillPerson(page, 'Maria', '67');
    await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
    await confirm(page);
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    // The result is the exception among the pushes here: the focus goes to the group named after
    // the verdict, so that the verdict is what gets announced.
    await expect(page.getByRole('group', { name: 'Sem sinais de disfagia' })).toBeFocused();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeFocused();
    // Back where "Confirmar" was pressed: giving it the focus scrolled nothing.
    expect(await scrollOfPageShowing(page)).toBeGreaterThan(1000);
  });

  test('the drawer is named, and closing it by Escape or by back gives the focus to its button', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    // The dialog's accessible name includes the name given at login, so it changes with the
    // argument of `login` above.
    const namedDrawer = page.getByRole('dialog', { name: 'Duroveze Ana' });
    await openDrawer(page);
    await expect(namedDrawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(namedDrawer).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();

    // Shown again, open, when the page it opened is popped.
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Termos e condições' }).click();
    await expect(
      page.getByRole('main').getByRole('heading', { name: 'Segurança e Sigilo' }),
    ).toBeVisible();
    await expect(topBarTitle(page)).toBeFocused();
    // The page was opened from the drawer, so one step back uncovers the drawer, still open, and
    // not the bare home page.
    await page.goBack();
    await expect(namedDrawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(namedDrawer).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();

    await openDrawer(page);
    await page.goBack();
    await expect(namedDrawer).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();
    // The step back was spent on closing the drawer: the home page must still be there and not the
    // login.
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  });
});

test.describe('a refused press brings the first field in error to the user', () => {
  // `arrange` takes the app from the login page to the moment before the refused press. `error` is
  // the text that has to appear next to `field`, the first in page order that is wrong.
  const cases = [
    {
      refused: '"Acessar" with no name',
      arrange: async () => {},
      button: 'Acessar',
      field: 'Nome',
      error: 'Informe o nome',
    },
    {
      refused: '"Confirmar" with no name and no age',
      // Leaves both the name and the age empty, so two fields are in error and the focus must go
      // to the upper one.
      arrange: async (page: Page) => {
        await login(page, 'Ana');
        await openQuestionnaire(page);
      },
      button: 'Confirmar',
      field: 'Avaliado',
      error: 'Informe o nome',
    },
    {
      refused: '"Confirmar" with a name and the age 121',
      arrange: async (page: Page) => {
        await login(page, 'Ana');
        await openQuestionnaire(page);
        // With a valid name only the age is wrong: 121 is refused as out of range, and the focus
        // must skip the name field.
        await fillPerson(page, 'Maria', '121');
      },
      button: 'Confirmar',
      field: 'Idade',
      error: 'Idade inválida',
    },
  ];
  for (const { refused, arrange, button, field, error } of cases) {
    test(`after ${refused}: "${field}" in view, focused, and described by "${error}"`, async ({
      page,
    }) => {
      await openApp(page);
      await arrange(page);
      // "Confirmar" comes after all the questions, so the field in error can be far above it; the
      // checks on the viewport prove that the page scrolled back.
      await page.getByRole('button', { name: button }).click();
      const textbox = page.getByRole('textbox', { name: field });
      await expect(textbox).toBeFocused();
      await expect(textbox).toBeInViewport();
      await expect(page.getByText(error, { exact: true })).toBeInViewport();
      await expect(textbox).toHaveAttribute('aria-invalid', 'true');
      // The description is what a screen reader reads with the field. It must be the error's text,
      // so showing the message nearby without tying it to the field is not enough.
      await expect(textbox).toHaveAccessibleDescription(error);
    });
  }
});

test('the buttons read as written, and the result names keep their spaces', async ({ page }) => {
  // `innerText` gives the text as rendered: a caption put in capitals by the style sheet would
  // come back as "ACESSAR", which `textContent` would not reveal.
  const caption = (name: string) => page.getByRole('button', { name }).innerText();
  await openApp(page);
  expect(await caption('Acessar')).toBe('Acessar');
  await login(page, '  Ana Souza  ');
  await openQuestionnaire(page);
  expect(await caption('Confirmar')).toBe('Confirmar');
  await fillPerson(page, ' Maria Lima ', '67');
  await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
  expect(await caption('Continuar')).toBe('Continuar');
  const main = page.getByRole('main');
  // One space belongs to the sentence and the rest to the name: " Maria Lima " makes two before
  // "Maria", "  Ana Souza  " makes three before "Ana". `innerText` would give one if the style let
  // runs of spaces collapse, so this checks the style as well as the stored text.
  expect(await main.getByText(/^Respondido por/).innerText()).toBe('Respondido por  Maria Lima ');
  expect(await main.getByText(/^Preenchido por/).innerText()).toBe('Preenchido por   Ana Souza  ');
});

test.describe('colours', () => {
  // Written exactly as `getComputedStyle` returns colours, since they are compared as strings:
  // `rgb(...)` with a space after each comma, and `rgba(...)` when not opaque.
  const white = 'rgb(255, 255, 255)';
  const black = 'rgb(0, 0, 0)';
  const lightBlue = 'rgb(51, 179, 255)';
  const darkBlue = 'rgb(15, 79, 117)';
  const darkerLightBlue = 'rgb(0, 108, 171)';
  // What each element is painted, under the standard colours and where more contrast is asked.
  const expected: Record<string, readonly [string, string]> = {
    'top bar': [lightBlue, darkerLightBlue],
    'top bar title': [white, white],
    '"Nome"': [lightBlue, darkerLightBlue],
    '"Acessar" ground': [lightBlue, darkerLightBlue],
    '"Acessar" label': [white, white],
    'error text': ['rgb(211, 47, 47)', 'rgb(183, 28, 28)'],
    'message bar': [black, black],
    'message text': [lightBlue, lightBlue],
    'menu label': [darkBlue, darkBlue],
    // A picture with a label in it: drawn darker too.
    'questionnaire button': ['questionario.png', 'questionario-contrast.png'],
    'drawer header': ['rgb(136, 136, 136)', 'rgb(102, 102, 102)'],
    'name in the drawer': [white, white],
    'text block': ['rgba(0, 0, 0, 0.867)', black],
    'page heading': [darkBlue, darkBlue],
    'instrument line': [lightBlue, darkerLightBlue],
    'question card': [lightBlue, darkerLightBlue],
    // In the theme's teal.
    'chosen answer': ['rgb(0, 150, 136)', 'rgb(0, 105, 92)'],
    'unchosen answer': ['rgba(0, 0, 0, 0.6)', black],
    'result card': [lightBlue, darkerLightBlue],
    verdict: [white, white],
    'result icon': ['rgb(244, 67, 54)', 'rgb(198, 40, 40)'],
    'result icon ground': ['rgba(0, 0, 0, 0)', white],
  };

  // The property's name is passed as an argument because the function runs in the page and cannot
  // see this file's variables. The value is read once, without retries, so an element still in
  // transition gives a colour in between.
  const paint = (locator: Locator, property: 'color' | 'background-color') =>
    locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

  // Gathers one reading per kind in a single walk from login to result. The keys must be the same
  // as those of `expected`: the two are compared whole, so a kind missing from either side fails.
  async function paintOfEveryKind(page: Page): Promise<Record<string, string>> {
    const seen: Record<string, string> = {};
    await openApp(page);
    seen['top bar'] = await paint(page.getByRole('banner'), 'background-color');
    seen['top bar title'] = await paint(topBarTitle(page), 'color');
    seen['"Nome"'] = await paint(page.getByText('Nome', { exact: true }), 'color');
    const acessar = page.getByRole('button', { name: 'Acessar' });
    seen['"Acessar" ground'] = await paint(acessar, 'background-color');
    seen['"Acessar" label'] = await paint(acessar, 'color');
    await acessar.click();
    seen['error text'] = await paint(page.getByText('Informe o nome', { exact: true }), 'color');
    const bar = messageBar(page);
    await expect(bar).toBeVisible();
    seen['message bar'] = await paint(bar, 'background-color');
    seen['message text'] = await paint(bar, 'color');
    await login(page, 'Ana');
    seen['menu label'] = await paint(
      homeTile(page, 'Sobre o App').getByText('Sobre o App'),
      'color',
    );
    const launcher = page.getByRole('main').getByRole('img', { name: 'Iniciar questionário' });
    // The file is known for certain once the picture has loaded. `currentSrc` then names the one
    // the browser picked for the current contrast setting, and the path before the last slash is
    // cut off.
    await expect.poll(() => launcher.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    seen['questionnaire button'] = await launcher.evaluate((img: HTMLImageElement) =>
      img.currentSrc.replace(/^.*\//, ''),
    );
    const drawer = await openDrawer(page);
    seen['drawer header'] = await paint(drawer.locator('header'), 'background-color');
    seen['name in the drawer'] = await paint(drawer.getByText('Ana', { exact: true }), 'color');
    await drawer.getByRole('button', { name: 'Sobre o App' }).click();
    const main = page.getByRole('main');
    seen['text block'] = await paint(main.getByRole('paragraph'), 'color');
    // Two steps: the first pops the page and shows the drawer again, the second closes the drawer.
    // With one, the drawer would still cover the way to the questionnaire.
    await page.goBack();
    await page.goBack();
    await openQuestionnaire(page);
    seen['page heading'] = await paint(
      main.getByRole('heading', { name: 'Teste de Rastreio' }),
      'color',
    );
    seen['instrument line'] = await paint(
      main.getByRole('heading', { name: 'Nome do Instrumento Quivo' }),
      'color',
    );
    // The ground is painted by the label's parent, so the reading moves one element up; the result
    // card below is two up from its verdict. A wrapper added in between would change what is
    // measured.
    seen['question card'] = await paint(
      main.getByText('Avaliado', { exact: true }).locator('..'),
      'background-color',
    );
    await fillPerson(page, 'Maria', '67');
    await answer(page, [2, 2, 0, 0, 0, 0, 0, 0, 0]);
    // The mark drawn beside the radio itself.
    const mark = (caption: string) =>
      main
        .getByRole('radiogroup', { name: questions[0] })
        .getByRole('radio', { name: caption })
        .locator('xpath=following-sibling::*[1]');
    // Follows from the answers above: the first question got 2, "Sempre", so its "Não" is an
    // unchosen one.
    seen['chosen answer'] = await paint(mark('Sempre'), 'color');
    seen['unchosen answer'] = await paint(mark('Não'), 'color');
    await confirm(page);
    const verdict = main.getByText(
      'Com sinais de disfagia. Recomenda-se avaliação com especialista.',
    );
    const icon = main.getByRole('img', { name: 'Prancheta com ponto de exclamação' });
    await expect(icon).toBeVisible();
    seen['result card'] = await paint(verdict.locator('../..'), 'background-color');
    seen.verdict = await paint(verdict, 'color');
    seen['result icon'] = await paint(icon, 'color');
    seen['result icon ground'] = await paint(icon, 'background-color');
    return seen;
  }

  // Forced colours are left out, because there the browser puts the system's colours in place of
  // the page's. `index` is 0 for the standard colours and 1 for more contrast.
  for (const [index, { mode, use }] of colourModes.slice(0, 2).entries()) {
    test.describe(mode, () => {
      test.use(use);
      test('every kind of element is painted as designed', async ({ page }) => {
        const seen = await paintOfEveryKind(page);
        await saveScreenshot(page, `colours-${index === 0 ? 'standard' : 'contrast'}-result`);
        // Takes one column of the table: with `index` 1, "top bar" becomes `rgb(0, 108, 171)`, the
        // second of its pair.
        expect(seen).toEqual(
          Object.fromEntries(
            Object.entries(expected).map(([kind, paints]) => [kind, paints[index]]),
          ),
        );
      });
    });
  }

  // The two modes other than the standard one. Under forced colours an element normally loses its
  // own colours, so this also proves that the icon is exempt from that.
  for (const { mode, use } of colourModes.slice(1)) {
    test.describe(mode, () => {
      test.use(use);
      test('the result icon stays red with signs and dark blue without, on white, and named', async ({
        page,
      }) => {
        await openApp(page);
        await login(page, 'Ana');
        await openQuestionnaire(page);
        await fillPerson(page, 'Maria', '67');
        // The person was filled in above and survives the step back, so a pass only answers again,
        // confirms and returns.
        for (const { answers, icon, colour } of [
          {
            answers: [2, 2, 0, 0, 0, 0, 0, 0, 0],
            icon: 'Prancheta com ponto de exclamação',
            colour: 'rgb(198, 40, 40)',
          },
          {
            answers: [0, 0, 0, 0, 0, 0, 0, 0, 0],
            icon: 'Prancheta com marca de verificação',
            colour: darkBlue,
          },
        ]) {
          await answer(page, answers);
          await confirm(page);
          // Found by its name, which differs between the two results: the icon tells them apart
          // without relying on colour.
          const shown = page.getByRole('main').getByRole('img', { name: icon });
          await expect(shown).toBeVisible();
          expect([await paint(shown, 'color'), await paint(shown, 'background-color')]).toEqual([
            colour,
            white,
          ]);
          await page.goBack();
        }
      });
    });
  }
});
