/*
 * Walks the app from its first page to a questionnaire's result and compares what the browser
 * paints with a table of colours. `paintOfEveryKind` makes the walk once and records each value
 * under the table's own keys; the first loop runs it in two colour modes and picks the table's
 * column by the mode's index. The second loop looks only at the result icon, for both outcomes, in
 * the modes after the first. The order of `colourModes` therefore matters: the standard colours
 * come first, more contrast second.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer, saveScreenshot, topBarTitle } from './support/app';
import { messageBar } from './support/message_bars';
import {
  answer,
  confirm,
  fillPerson,
  openQuestionnaire,
  questions,
  resultIcon,
} from './support/questionnaire';
import { colourModes } from './support/accessibility';

test.describe('colours', () => {
  // Colours are compared as text, so they are written just as `getComputedStyle` returns them,
  // spaces included.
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
    'questionnaire button': ['questionario.webp', 'questionario-contrast.webp'],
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

  // Reads the element's own computed value: one without a background of its own gives `rgba(0, 0,
  // 0, 0)`, whatever shows through from behind it.
  const paint = (locator: Locator, property: 'color' | 'background-color') =>
    locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

  // The steps form one session, each starting on the page the last one left. A kind added here
  // needs a row in `expected`, and the other way round, since the two records are compared whole.
  async function paintOfEveryKind(page: Page): Promise<Record<string, string>> {
    const seen: Record<string, string> = {};
    await openApp(page);
    seen['top bar'] = await paint(page.getByRole('banner'), 'background-color');
    seen['top bar title'] = await paint(topBarTitle(page), 'color');
    seen['"Nome"'] = await paint(page.getByText('Nome', { exact: true }), 'color');
    const acessar = page.getByRole('button', { name: 'Acessar' });
    seen['"Acessar" ground'] = await paint(acessar, 'background-color');
    seen['"Acessar" label'] = await paint(acessar, 'color');
    // Pressed before any name is given, to bring up the error text and the message bar read next.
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
    // `complete` turns true once loading is over, so the picture's address is read only after the
    // browser has settled on a source.
    await expect.poll(() => launcher.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // `currentSrc` is the source the browser chose. The greedy pattern drops everything up to the
    // last slash, leaving a bare name such as `questionario-contrast.webp`.
    seen['questionnaire button'] = await launcher.evaluate((img: HTMLImageElement) =>
      img.currentSrc.replace(/^.*\//, ''),
    );
    const drawer = await openDrawer(page);
    seen['drawer header'] = await paint(drawer.locator('header'), 'background-color');
    seen['name in the drawer'] = await paint(drawer.getByText('Ana', { exact: true }), 'color');
    await drawer.getByRole('button', { name: 'Sobre o App' }).click();
    const main = page.getByRole('main');
    seen['text block'] = await paint(main.getByRole('paragraph'), 'color');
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
    // The ground is painted by the parent of the element holding the text, hence the step up.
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
    // Both marks belong to the first question, answered with 2 above: 'Sempre' is expected in the
    // chosen colour, 'Não' in the unchosen one.
    seen['chosen answer'] = await paint(mark('Sempre'), 'color');
    seen['unchosen answer'] = await paint(mark('Não'), 'color');
    await confirm(page);
    const verdict = main.getByText(
      'Com sinais de disfagia. Recomenda-se avaliação com especialista.',
    );
    const icon = resultIcon(page);
    // Waits for the result to show before its colours are read.
    await expect(icon).toBeVisible();
    seen['result card'] = await paint(verdict.locator('../..'), 'background-color');
    seen.verdict = await paint(verdict, 'color');
    seen['result icon'] = await paint(icon, 'color');
    seen['result icon ground'] = await paint(icon, 'background-color');
    return seen;
  }

  // The table has two columns, so only two modes can be checked against it.
  for (const [index, { mode, use }] of colourModes.slice(0, 2).entries()) {
    test.describe(mode, () => {
      test.use(use);
      test('every kind of element is painted as designed', async ({ page }) => {
        const seen = await paintOfEveryKind(page);
        // Taken before the comparison, so the picture is there even when a colour is wrong.
        await saveScreenshot(page, `colours-${index === 0 ? 'standard' : 'contrast'}-result`);
        // Keeps one column of the table: at index 1, 'top bar' becomes `rgb(0, 108, 171)`.
        // Comparing whole records lists every wrong kind in one failure.
        expect(seen).toEqual(
          Object.fromEntries(
            Object.entries(expected).map(([kind, paints]) => [kind, paints[index]]),
          ),
        );
      });
    });
  }

  // The first mode is left out because its icon differs: the table gives it a lighter red and no
  // ground of its own.
  for (const { mode, use } of colourModes.slice(1)) {
    test.describe(mode, () => {
      test.use(use);
      test('the result icon stays red with signs and dark blue without, on white', async ({
        page,
      }) => {
        await openApp(page);
        await login(page, 'Ana');
        await openQuestionnaire(page);
        await fillPerson(page, 'Maria', '67');
        // The answers add up to 4 in the first round and 0 in the second. All nine are given each
        // time, so nothing of the first round is left in the second.
        for (const { answers, colour } of [
          { answers: [2, 2, 0, 0, 0, 0, 0, 0, 0], colour: 'rgb(198, 40, 40)' },
          { answers: [0, 0, 0, 0, 0, 0, 0, 0, 0], colour: darkBlue },
        ]) {
          await answer(page, answers);
          await confirm(page);
          const shown = resultIcon(page);
          await expect(shown).toBeVisible();
          expect([await paint(shown, 'color'), await paint(shown, 'background-color')]).toEqual([
            colour,
            white,
          ]);
          // Returns from the result so that the next round can answer again, with the person
          // already filled in.
          await page.goBack();
        }
      });
    });
  }
});
