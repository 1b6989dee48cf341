import { expect, test, type Page } from '@playwright/test';
import { afterNextFrame, drawerButton, homeTile, login, openApp, topBarTitle } from './support/app';
import { backsTaken, pushPages, watchHistorySteps } from './support/page_stack';
import {
  answer,
  captionOf,
  confirm,
  fillPerson,
  openQuestionnaire,
  radioGroup,
} from './support/questionnaire';

test.use({ serviceWorkers: 'block' });

/** The answers left on the questionnaire by value, as `answer` takes them. */
const answers = [0, 1, 2, 1, 0, 2, 1, 0, 2];

/** The scroll offset of the page showing. */
const scrollOfTop = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('#root .page')].find((p) => !p.hidden)!.scrollTop,
  );

/** The DOM nodes alive after a collection, as the browser counts them. */
/**
 * How far the DOM may differ between two depths: by a page built ahead or a drawer built at idle
 * (about 100 nodes, seen on a loaded machine), far from the 140 nodes each page kept in the
 * document adds (48 more pages: 3.5×).
 */
const sameDomAtAnyDepth = 1.25;

async function nodesAlive(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((metric) => metric.name === 'Nodes')!.value;
}

/** The questionnaire, opened from home after "Ana" has logged in. */
async function questionnaireOfAna(page: Page) {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
}

/** Back through `pushed` pages, each left with its drawer open: two steps each. */
async function backThrough(page: Page, pushed: number) {
  await watchHistorySteps(page);
  for (let back = 1; back <= 2 * pushed; back++) {
    await page.goBack();
    await backsTaken(page, back);
    // The browser keeps only so many entries: a touch now and then lets the app add the next
    // (on the pages above only, the questionnaire left as it is).
    if (back % 20 === 0 && back < 2 * pushed - 1) await topBarTitle(page).click();
  }
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Teste de Rastreio' }),
  ).toBeVisible();
}

test.describe('a deep session', () => {
  const depths = [
    { pushed: 12, pagesInDocumentAtMost: 5 },
    { pushed: 60, pagesInDocumentAtMost: 5 },
  ];
  for (const { pushed, pagesInDocumentAtMost } of depths) {
    test(`${pushed} pages over a filled questionnaire: the document holds a few pages, and back brings it back as it was left`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await questionnaireOfAna(page);
      await fillPerson(page, 'Maria', '67', 'Feminino');
      await answer(page, answers);
      // Left scrolled down to its last answer, where the last tap brought it.
      await afterNextFrame(page);
      const scrolled = await scrollOfTop(page);
      expect(scrolled).toBeGreaterThan(0);

      await pushPages(page, pushed);
      // However deep the stack, the document holds the pages near its top only.
      expect(await page.locator('main').count()).toBeLessThanOrEqual(pagesInDocumentAtMost);

      await backThrough(page, pushed);
      await expect(page.getByRole('textbox', { name: 'Avaliado' })).toHaveValue('Maria');
      await expect(page.getByRole('textbox', { name: 'Idade' })).toHaveValue('67');
      await expect(page.getByRole('combobox', { name: 'Gênero' })).toHaveText('Feminino');
      for (const [question, value] of answers.entries()) {
        await expect(
          radioGroup(page, question).getByRole('radio', { name: captionOf(question, value) }),
        ).toBeChecked();
      }
      expect(await scrollOfTop(page)).toBe(scrolled);
      // Its drawer, open when the page above was pushed, closed by the last back: the focus is
      // back on the button that opened it.
      await expect(drawerButton(page)).toBeFocused();
    });
  }
});

test.describe('a deep session holds what its deep pages were left with, not their pages', () => {
  const refusals = [
    {
      refused: 'for its age',
      person: { name: 'Maria', age: '', gender: undefined },
      answers: [0, 1, 2, 1, 0, 2, 1, 0, 2],
      ageError: 'Informe a idade',
      asked: null,
    },
    {
      refused: 'for an answer',
      person: { name: 'Maria', age: '67', gender: 'Masculino' },
      answers: [0, 1, 2, 1, null, 2, 1, 0, 2],
      ageError: null,
      asked: 4,
    },
  ] as const;
  const [fewer, more] = [12, 60];
  for (const { refused, person, answers, ageError, asked } of refusals) {
    test(`a questionnaire refused ${refused}, under ${more} pages: the DOM stays as under ${fewer}, and back brings it back as it was left`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await questionnaireOfAna(page);
      await fillPerson(page, person.name, person.age, person.gender);
      await answer(page, answers);
      await confirm(page);
      const ageField = page.getByRole('textbox', { name: 'Idade' });
      const askedGroup = asked === null ? null : radioGroup(page, asked);
      if (ageError) await expect(ageField).toHaveAccessibleDescription(ageError);
      if (askedGroup) await expect(askedGroup).toHaveAttribute('aria-invalid', 'true');

      await pushPages(page, fewer);
      const nodesUnderFewer = await nodesAlive(page);
      await pushPages(page, more - fewer);
      // A page held costs tens of nodes: 48 more held would add thousands.
      const nodesUnderMore = await nodesAlive(page);
      expect(nodesUnderMore).toBeLessThan(nodesUnderFewer * sameDomAtAnyDepth);

      await backThrough(page, more);
      await expect(page.getByRole('textbox', { name: 'Avaliado' })).toHaveValue(person.name);
      await expect(ageField).toHaveValue(person.age);
      await expect(page.getByRole('combobox', { name: 'Gênero' })).toHaveText(
        person.gender ?? 'Selecione',
      );
      for (const [question, value] of answers.entries()) {
        const radios = radioGroup(page, question).getByRole('radio');
        if (value === null) await expect(radios.and(page.locator(':checked'))).toHaveCount(0);
        else {
          await expect(
            radioGroup(page, question).getByRole('radio', { name: captionOf(question, value) }),
          ).toBeChecked();
        }
      }
      if (ageError) await expect(ageField).toHaveAccessibleDescription(ageError);
      else await expect(ageField).toHaveAttribute('aria-invalid', 'false');
      for (const question of answers.keys()) {
        const group = expect(radioGroup(page, question));
        if (question === asked) await group.toHaveAttribute('aria-invalid', 'true');
        else await group.not.toHaveAttribute('aria-invalid');
      }
      await expect(drawerButton(page)).toBeFocused();
    });
  }
});

test('the home page left by its questionnaire tile, under 60 pages: the DOM stays as under 12, and back puts the focus on that tile', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await questionnaireOfAna(page);
  await pushPages(page, 12);
  const nodesUnderFewer = await nodesAlive(page);
  await pushPages(page, 48);
  expect(await nodesAlive(page)).toBeLessThan(nodesUnderFewer * sameDomAtAnyDepth);

  await backThrough(page, 60);
  await page.goBack();
  await backsTaken(page, 2 * 60 + 1);
  await expect(homeTile(page, 'Iniciar questionário')).toBeFocused();
});
