/*
 * Takes one long walk through the app with newer script APIs removed, to show that pushes, pops,
 * page titles and the return of the focus work without them. Errors are gathered along the way and
 * compared at the very end, so a failure that changes nothing on screen still counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawerButton, homeTile, login, openApp, openDrawer, topBarTitle } from './support/app';
import { uncaughtErrors } from './support/failing_scripts';
import { removeApisNewerThanTheFloor } from './support/floor_apis';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

// iOS 15.5's WebKit, stood for by today's Chromium without the script APIs it lacks.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before openApp().
  await page.addInitScript(removeApisNewerThanTheFloor);
});

const heading = (page: Page, name: string) =>
  page.getByRole('main').getByRole('heading', { name, exact: true });

test('without the APIs newer than the floor: the road, each pop back at its opener and title', async ({
  page,
}) => {
  // Starts listening before the app loads, so that errors during start-up are caught too.
  const errors = uncaughtErrors(page);
  await openApp(page);
  // Proves the removal took effect; otherwise the rest could pass on the full set of APIs.
  expect(await page.evaluate(() => 'checkVisibility' in Element.prototype)).toBe(false);
  await login(page, 'Ana');
  await expect(topBarTitle(page)).toBeFocused();

  await homeTile(page, 'Sobre o App').click();
  await expect(heading(page, 'Sobre')).toBeVisible();
  await expect(page).toHaveTitle('Sobre – Duroveze');
  await page.goBack();
  await expect(homeTile(page, 'Sobre o App')).toBeFocused();
  await expect(page).toHaveTitle('Duroveze');

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Termos e condições' }).click();
  await expect(heading(page, 'Segurança e Sigilo')).toBeVisible();
  await page.goBack();
  // The pop shows the drawer open again, so Escape is needed before its button can have the focus.
  await page.keyboard.press('Escape');
  await expect(drawerButton(page)).toBeFocused();

  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67', 'Feminino');
  await answer(page, [2, 1, 0, 1, 2, 0, 0, 2, 1]);
  await confirm(page);
  // Matched by its beginning, since the verdict goes on with a recommendation.
  await expect(page.getByRole('group', { name: /^Com sinais de disfagia/ })).toBeFocused();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeFocused();
  // Second pop in a row: result to questionnaire, then questionnaire to home, each ending at the
  // button that led onwards.
  await page.goBack();
  await expect(
    page.getByRole('main').getByRole('button', { name: 'Iniciar questionário' }),
  ).toBeFocused();
  expect(errors).toEqual([]);
});
