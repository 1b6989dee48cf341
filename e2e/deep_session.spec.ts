import { expect, test, type Page } from '@playwright/test';
import { afterNextFrame, drawerButton, login, openApp, topBarTitle } from './support/app';
import { backsTaken, pushPages, watchHistorySteps } from './support/page_stack';
import {
  answer,
  captionOf,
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
      await openApp(page);
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await fillPerson(page, 'Maria', '67', 'Feminino');
      await answer(page, answers);
      // Left scrolled down to its last answer, where the last tap brought it.
      await afterNextFrame(page);
      const scrolled = await scrollOfTop(page);
      expect(scrolled).toBeGreaterThan(0);

      await pushPages(page, pushed);
      // However deep the stack, the document holds the pages near its top only.
      expect(await page.locator('main').count()).toBeLessThanOrEqual(pagesInDocumentAtMost);

      // Each page below was left with its drawer open: two steps back each.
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
