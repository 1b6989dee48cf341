/*
 * Walks the app's screens under each entry of colourModes and runs the axe check at every stop.
 * Each test opens the app, logs in and reaches its screen through the support helpers, then hands
 * expectAccessible the page, the elements whose contrast is excused there, and the mode's rules.
 * Visible text or headings are awaited before most checks, so that the screen asked for is the one
 * examined.
 */
import { expect, test } from '@playwright/test';
import { homeTile, login, openApp, openDrawer } from './support/app';
import { messageBar } from './support/message_bars';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';
import {
  colourModes,
  expectAccessible,
  informationPages,
  kitContrast,
} from './support/accessibility';

// The mode's name is part of the group's title, which keeps the test titles apart, as Playwright
// requires within a file.
for (const { mode, use, kitContrastAllowed, rules } of colourModes) {
  const finds = kitContrastAllowed ? 'nothing beyond the kit colours' : 'no low contrast';
  test.describe(`axe finds ${finds}, under ${mode}`, () => {
    test.use(use);
    // Under a mode without the allowance the list becomes empty, so nothing is excused there.
    const allowed = (elements: readonly string[]) => (kitContrastAllowed ? elements : []);

    test('login, with and without its error, home and drawer', async ({ page }) => {
      await openApp(page);
      await expectAccessible(page, allowed(kitContrast.login), rules);
      await page.getByRole('button', { name: 'Acessar' }).click();
      await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
      await expectAccessible(page, allowed(kitContrast.login), rules);
      // The refused press left the login page showing, so the login goes on from there.
      await login(page, 'Ana');
      // The refused press's bar goes first: axe would read it half-faded as it leaves.
      await expect(messageBar(page)).toBeHidden({ timeout: 5_000 });
      await expectAccessible(page, allowed(kitContrast.home), rules);
      await openDrawer(page);
      await expectAccessible(page, allowed(kitContrast.drawer), rules);
    });

    test('the questionnaire, with its errors showing, and both results', async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await expectAccessible(page, allowed(kitContrast.questionnaire), rules);
      await confirm(page);
      await expect(page.getByText('Informe a idade', { exact: true })).toBeVisible();
      await expectAccessible(page, allowed(kitContrast.questionnaire), rules);
      await expect(messageBar(page)).toBeHidden({ timeout: 10_000 });
      await fillPerson(page, 'Maria', '67');
      // The first row gives the result without signs, the second the one with signs. Going back
      // returns to the filled questionnaire, so the person is entered once and only the answers
      // change.
      for (const answers of [
        [0, 0, 0, 0, 0, 0, 0, 0, 0],
        [2, 2, 0, 0, 0, 0, 0, 0, 0],
      ]) {
        await answer(page, answers);
        await confirm(page);
        await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
        await expectAccessible(page, allowed(kitContrast.result), rules);
        await page.goBack();
      }
    });

    test('the gender menu, open', async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await page.getByRole('combobox', { name: 'Gênero' }).click();
      await expect(page.getByRole('option', { name: 'Masculino' })).toBeVisible();
      // The menu opens over the questionnaire, so the excused elements of both are joined.
      await expectAccessible(
        page,
        allowed([...kitContrast.questionnaire, ...kitContrast.genderMenu]),
        rules,
      );
    });

    for (const [tile, heading, expected] of informationPages) {
      test(`the page of "${tile}"`, async ({ page }) => {
        await openApp(page);
        await login(page, 'Ana');
        await homeTile(page, tile).click();
        await expect(
          page.getByRole('main').getByRole('heading', { name: heading, exact: true }),
        ).toBeVisible();
        await expectAccessible(page, allowed(expected), rules);
      });
    }
  });
}
