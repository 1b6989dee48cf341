/*
 * Reads roles, names and ARIA attributes as the browser exposes them, on the questionnaire, the
 * result and the guidelines page. Each test logs in afresh and goes straight to its page, so none
 * depends on another.
 */
import { expect, test } from '@playwright/test';
import { login, openApp, openHomeTile } from './support/app';
import { answer, confirm, fillPerson, openQuestionnaire, questions } from './support/questionnaire';

// What assistive technology is told beyond the names: which answers are required, what the
// result says once (its picture is decoration beside it), and the guidelines as a list.

test('the two text fields and the nine questions are required', async ({ page }) => {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  // These are locators, looked up again at each assertion: two text fields plus one radio group
  // per question.
  const required = [
    page.getByRole('textbox', { name: 'Avaliado' }),
    page.getByRole('textbox', { name: 'Idade' }),
    ...questions.map((question) => page.getByRole('radiogroup', { name: question, exact: true })),
  ];
  for (const element of required) await expect(element).toHaveAttribute('aria-required', 'true');
  // The drop-down may be left at "Selecione".
  await expect(page.getByRole('combobox', { name: 'Gênero' })).not.toHaveAttribute(
    'aria-required',
    'true',
  );
});

test('the result is its verdict alone, its picture left out', async ({ page }) => {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67');
  // Both rounds use the same questionnaire: the person is filled in once, and the second set of
  // answers replaces the first. Two answers of 2 bring the verdict with signs, nine zeros the one
  // without.
  for (const { answers, verdict } of [
    {
      answers: [2, 2, 0, 0, 0, 0, 0, 0, 0],
      verdict: 'Com sinais de disfagia. Recomenda-se avaliação com especialista.',
    },
    { answers: [0, 0, 0, 0, 0, 0, 0, 0, 0], verdict: 'Sem sinais de disfagia' },
  ]) {
    await answer(page, answers);
    await confirm(page);
    await expect(page.getByRole('group', { name: verdict })).toMatchAriaSnapshot(
      `- group "${verdict}"`,
    );
    // An image with an empty alt has no img role, so a count of 0 allows a picture on screen as
    // long as it is not announced.
    await expect(page.getByRole('main').getByRole('img')).toHaveCount(0);
    // Returns to the filled-in form, which the next round needs in order to answer again.
    await page.goBack();
  }
});

test('the feeding guidelines are a list of six, their texts as written', async ({ page }) => {
  await openApp(page);
  await login(page, 'Ana');
  await openHomeTile(page, 'Orientações Básicas sobre Alimentação');
  const list = page.getByRole('main').getByRole('list');
  await expect(list.getByRole('listitem')).toHaveCount(6);
  // The bullet is part of the paragraph's own text, so the snapshot quotes it. The two extra
  // spaces nest the paragraph inside the list item.
  await expect(list.getByRole('listitem').first()).toMatchAriaSnapshot(
    [
      '- listitem:',
      '  - paragraph: "• Durante a alimentação encontrar postura adequada: sentado ou com cabeceira elevada;"',
    ].join('\n'),
  );
});
