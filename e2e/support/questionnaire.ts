import { expect, type Page } from '@playwright/test';
import { pressAndLookAtNewPage } from './app';
import { messageBarShowing, shownMessageBars } from './message_bars';

export const questions = [
  '01) Precisa engolir muitas vezes o alimento para fazê-lo descer?',
  '02) Faz esforço para engolir?',
  '03) Sente dor ao engolir?',
  '04) Perdeu peso por ter dificuldade de engolir?',
  '05) Tem pigarro depois de engolir?',
  '06) Sua voz modifica depois de engolir?',
  '07) Tem engasgo depois de engolir?',
  '08) Teve pneumonia depois de algum engasgo?',
  '09) Sente cansaço depois de comer?',
];

/** The captions of a question's answers by value; question 4 is the yes/no one. */
export const captionsOf = (question: number): readonly string[] =>
  question === 3 ? ['Não', 'Sim'] : ['Não', 'Às vezes', 'Sempre'];

export const captionOf = (question: number, value: number) => captionsOf(question)[value]!;

export const radioGroup = (page: Page, question: number) =>
  page.getByRole('radiogroup', { name: questions[question], exact: true });

/**
 * The picture beside the verdict, in the result card: decoration, left out of what assistive
 * technology is told, so found as drawn.
 */
export const resultIcon = (page: Page) =>
  page.getByRole('main').getByRole('group').locator('svg[aria-hidden="true"]');

export async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // A pointer left resting on a message bar holds it up; a finger lifted off the screen does not.
  await page.mouse.move(0, 0);
}

export async function openQuestionnaire(page: Page): Promise<void> {
  await pressAndLookAtNewPage(
    page,
    page.getByRole('main').getByRole('button', { name: 'Iniciar questionário' }),
    page.getByRole('button', { name: 'Confirmar' }),
  );
}

export async function fillPerson(
  page: Page,
  name: string,
  age: string,
  gender?: string,
): Promise<void> {
  await page.getByRole('textbox', { name: 'Avaliado' }).fill(name);
  await page.getByRole('textbox', { name: 'Idade' }).fill(age);
  if (gender) {
    await page.getByRole('combobox', { name: 'Gênero' }).click();
    await page.getByRole('option', { name: gender }).click();
    await expect(page.getByRole('combobox', { name: 'Gênero' })).toHaveText(gender);
  }
}

/** Answers the questions by value, skipping those given as null. */
export async function answer(page: Page, values: readonly (number | null)[]): Promise<void> {
  for (const [question, value] of values.entries()) {
    if (value === null) continue;
    await radioGroup(page, question)
      .getByRole('radio', { name: captionOf(question, value) })
      .check();
  }
}

/**
 * Confirms a filled questionnaire whose upload fails: the result opens at once and "..." alone
 * follows. Needs `watchMessageBars` before the page loaded.
 */
export async function confirmWithFailingUpload(page: Page): Promise<void> {
  await fillPerson(page, 'Maria', '67');
  await answer(page, [0, 1, 0, 1, 2, 0, 0, 2, 1]);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
  await expect(messageBarShowing(page, '...')).toBeVisible();
  expect((await shownMessageBars(page)).map((shown) => shown.text)).toEqual(['...']);
}
