/*
 * Goes from login to a result and compares innerText, which follows the rendering: a caption put
 * in capitals by CSS, or a name whose spaces collapse, would differ.
 */
import { expect, test } from '@playwright/test';
import { login, openApp } from './support/app';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

test('the buttons read as written, and the result names keep their spaces', async ({ page }) => {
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
  // One space follows the label, then come the name's own: " Maria Lima " gives two before and one
  // after, "  Ana Souza  " three and two.
  expect(await main.getByText(/^Respondido por/).innerText()).toBe('Respondido por  Maria Lima ');
  expect(await main.getByText(/^Preenchido por/).innerText()).toBe('Preenchido por   Ana Souza  ');
});
