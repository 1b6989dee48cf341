/*
 * Walks through the app as a user would and checks, after each push and pop, which element has the
 * focus, what accessible name it has and what the document is called. The table of walks is plain
 * data: one test is made per walk, and its steps run in order on a single page, so each step
 * starts where the one before it ended. Two more tests go on from there: one opens the information
 * pages by keyboard and looks at the focus ring, the other checks where the tab order and the
 * scroll position stand after a return from the result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { informationPages } from './support/accessibility';
import { homeTile, login, openApp, topBarTitle } from './support/app';
import { answer, fillPerson, openQuestionnaire } from './support/questionnaire';

// What a screen reader hears when a page comes up: on a push, the page's title, or an
// information page's own heading (the top bar says "Duroveze" on each of them), or the result
// page's verdict; on a pop, the control that opened the page just left, where the user was. The
// document is named after the page showing.

interface Step {
  /**
   * Passed as the message of each assertion, so a failure tells which step of the walk it belongs
   * to.
   */
  readonly step: string;
  /**
   * Needs the page the previous step left showing. What it resolves with is ignored, hence
   * `unknown`: `goBack` gives a response or null, the others give nothing of use here.
   */
  readonly act: (page: Page) => Promise<unknown>;
  /**
   * A function because a page exists only inside a test, while the table is built when the file
   * loads.
   */
  readonly focused: (page: Page) => Locator;
  /** The accessible name of what has the focus. */
  readonly announced: string;
  /**
   * Compared as a whole string, so the en dash and the spaces around it count.
   */
  readonly documentTitle: string;
}

const tile = (name: string) => (page: Page) => homeTile(page, name);
/**
 * Hidden matches are filtered out, since the focus assertion fails when its locator matches more
 * than one element.
 */
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const back = (page: Page) => page.goBack();
const noSigns = 'Sem sinais de disfagia';
const signs = 'Com sinais de disfagia. Recomenda-se avaliação com especialista.';
/**
 * A string name matches any group whose name contains it; the later check of the accessible name
 * is what holds the wording to the full text.
 */
const verdict = (text: string) => (page: Page) => page.getByRole('group', { name: text });
/**
 * Searches inside `main` only, so a title outside it with the same words cannot stand in for the
 * page's own heading.
 */
const ownHeading = (name: string) => (page: Page) =>
  page.getByRole('main').getByRole('heading', { name, exact: true });

/**
 * Needs the questionnaire open, and takes one value per question, nine in all. Waiting for the
 * result heading lets callers go back right away without leaving while the questionnaire is still
 * showing.
 */
async function confirmWith(page: Page, values: readonly number[]) {
  await fillPerson(page, 'Maria', '67');
  await answer(page, values);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
}

/**
 * Each walk begins at the login page, so its first step has to be the login. A `back` undoes the
 * latest push still standing, which makes the order of steps part of the data: moving one changes
 * what the next `back` pops.
 */
const walks: { walk: string; steps: Step[] }[] = [
  {
    walk: 'home and an information page',
    steps: [
      {
        step: 'login pushes home',
        act: (page) => login(page, 'Ana'),
        focused: topBarTitle,
        announced: 'Duroveze',
        documentTitle: 'Duroveze',
      },
      {
        step: '"Sobre o App" pushes its page',
        act: (page) => homeTile(page, 'Sobre o App').click(),
        focused: ownHeading('Sobre'),
        announced: 'Sobre',
        documentTitle: 'Sobre – Duroveze',
      },
      {
        step: 'back pops it',
        act: back,
        focused: tile('Sobre o App'),
        announced: 'Sobre o App',
        documentTitle: 'Duroveze',
      },
      {
        step: '"Termos e condições" pushes its page',
        act: (page) => homeTile(page, 'Termos e condições').click(),
        focused: ownHeading('Termos e condições'),
        announced: 'Termos e condições',
        documentTitle: 'Termos e condições – Duroveze',
      },
      {
        step: 'back pops it',
        act: back,
        focused: tile('Termos e condições'),
        announced: 'Termos e condições',
        documentTitle: 'Duroveze',
      },
      {
        step: 'back pops home to the login page',
        act: back,
        focused: button('Acessar'),
        announced: 'Acessar',
        documentTitle: 'Duroveze',
      },
    ],
  },
  {
    walk: 'a screening without signs, and back to change an answer',
    steps: [
      {
        step: 'login pushes home',
        act: (page) => login(page, 'Ana'),
        focused: topBarTitle,
        announced: 'Duroveze',
        documentTitle: 'Duroveze',
      },
      {
        step: 'the questionnaire button pushes the questionnaire',
        act: openQuestionnaire,
        focused: topBarTitle,
        announced: 'Teste de Rastreio',
        documentTitle: 'Teste de Rastreio – Duroveze',
      },
      {
        step: '"Confirmar" pushes the result',
        act: (page) => confirmWith(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]),
        focused: verdict(noSigns),
        announced: noSigns,
        documentTitle: 'Resultado – Duroveze',
      },
      {
        step: 'back pops the result',
        act: back,
        focused: button('Confirmar'),
        announced: 'Confirmar',
        documentTitle: 'Teste de Rastreio – Duroveze',
      },
      {
        step: 'back pops the questionnaire',
        act: back,
        focused: button('Iniciar questionário'),
        announced: 'Iniciar questionário',
        documentTitle: 'Duroveze',
      },
    ],
  },
  {
    walk: 'a screening with signs, on to the guidelines and back',
    steps: [
      {
        step: 'login pushes home',
        act: (page) => login(page, 'Ana'),
        focused: topBarTitle,
        announced: 'Duroveze',
        documentTitle: 'Duroveze',
      },
      {
        step: 'the questionnaire button pushes the questionnaire',
        act: openQuestionnaire,
        focused: topBarTitle,
        announced: 'Teste de Rastreio',
        documentTitle: 'Teste de Rastreio – Duroveze',
      },
      {
        step: '"Confirmar" pushes the result',
        // The two answers of 2 add up to 4, the lowest score that counts as having signs, as the
        // cut lies between 3 and 4. One point less would bring the other verdict.
        act: (page) => confirmWith(page, [2, 2, 0, 0, 0, 0, 0, 0, 0]),
        focused: verdict(signs),
        announced: signs,
        documentTitle: 'Resultado – Duroveze',
      },
      {
        step: '"Continuar" pushes the guidelines',
        act: (page) => page.getByRole('button', { name: 'Continuar' }).click(),
        focused: ownHeading('Orientações Básicas sobre Alimentação'),
        announced: 'Orientações Básicas sobre Alimentação',
        documentTitle: 'Orientações Básicas sobre Alimentação – Duroveze',
      },
      {
        step: 'back pops them',
        act: back,
        focused: button('Continuar'),
        announced: 'Continuar',
        documentTitle: 'Resultado – Duroveze',
      },
    ],
  },
];

for (const { walk, steps } of walks) {
  test(`focus and names along ${walk}`, async ({ page }) => {
    await openApp(page);
    for (const { step, act, focused, announced, documentTitle } of steps) {
      // No wait is needed after the action: the three assertions below retry until the new page
      // has taken the focus and the title.
      await act(page);
      await expect(focused(page), step).toBeFocused();
      await expect(focused(page), step).toHaveAccessibleName(announced);
      await expect(page, step).toHaveTitle(documentTitle);
    }
  });
}

test('each information page arrives at its own heading, the top bar as it was', async ({
  page,
}) => {
  await openApp(page);
  await login(page, 'Ana');
  // Inside this loop `tile` is the tile's name and hides the helper of the same name above.
  for (const [tile, heading] of informationPages) {
    // By keyboard: a focus put by script after a key shows its ring where one is drawn.
    await homeTile(page, tile).press('Enter');
    const own = ownHeading(heading)(page);
    // Has to come before the outline is read: that value is taken once, without retrying, and
    // would prove nothing while the heading is not yet focused.
    await expect(own, tile).toBeFocused();
    await expect(page, tile).toHaveTitle(
      heading === 'Duroveze' ? 'Duroveze' : `${heading} – Duroveze`,
    );
    // Focused only to be read out: it is no control, so it wears no ring.
    expect(await own.evaluate((element) => getComputedStyle(element).outlineStyle), tile).toBe(
      'none',
    );
    // Brings home back for the next round; the focus check also makes sure the tile is there
    // before another one is pressed.
    await page.goBack();
    await expect(homeTile(page, tile), tile).toBeFocused();
  }
});

test('back from the result, the next Tab goes on from "Confirmar", with no jump', async ({
  page,
}) => {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  await confirmWith(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
  await page.goBack();
  // The scrolling element is the parent of `main`. Its position is noted before any key is
  // pressed, to be compared with the one after it.
  const before = await page.getByRole('main').evaluate((main) => main.parentElement!.scrollTop);
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeFocused();
  // Goes backwards, to the control just before "Confirmar". A radio group has a single tab stop,
  // its checked radio, so this lands on the answer given to the last question.
  await page.keyboard.press('Shift+Tab');
  // The last question's chosen answer, not the first field at the top.
  await expect(page.getByRole('radio', { name: 'Não' }).last()).toBeFocused();
  // A browser scrolls a newly focused element into sight if it is outside the view, so an
  // unchanged position shows the answer was already in view.
  expect(await page.getByRole('main').evaluate((main) => main.parentElement!.scrollTop)).toBe(
    before,
  );
});
