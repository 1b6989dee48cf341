/*
 * Checks where the focus lands as pages and the drawer open and close, and after a form refuses a
 * press. The first group walks through the app in one session: a push must hand the focus to the
 * new page's title, heading or verdict, and a pop must hand it back to the control that was
 * pressed. The second group runs a table of refused presses through one shared body. Visible and
 * focused assertions double as waits, so a step starts only once the previous one has taken
 * effect.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawerButton, homeTile, login, openApp, openDrawer, topBarTitle } from './support/app';
import { historyEntry } from './support/page_stack';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

test.describe('focus follows the page', () => {
  // Scroll position, in pixels, of the page that holds the exposed main region. Role queries skip
  // hidden elements and evaluate() accepts only a single match, so this works only while the pages
  // lower in the stack are hidden from the accessibility tree.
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
    // An information page's own heading: the top bar says the app's name there.
    await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toBeFocused();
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
    await expect(page.getByRole('group', { name: 'Sem sinais de disfagia' })).toBeFocused();
    await page.goBack();
    // Being in view matters as much as the focus: "Confirmar" sits far down a long form, so a page
    // returning at scroll 0 would fail here.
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
    // The accessible name ends with the name typed at login, so it depends on login(page, 'Ana')
    // above.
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
    await expect(
      page.getByRole('main').getByRole('heading', { name: 'Termos e condições' }),
    ).toBeFocused();
    await page.goBack();
    await expect(namedDrawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(namedDrawer).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();

    // Read before the drawer opens, so the poll below has a number to count from: at entry 1 it
    // waits for 2. Going back before that entry exists would leave the page itself instead of
    // closing the drawer.
    const entryBefore = (await historyEntry(page))!;
    await openDrawer(page);
    // Back is pressed once the app has added the drawer's entry, as the tap that opened it asks.
    await expect.poll(() => historyEntry(page)).toBe(entryBefore + 1);
    await page.goBack();
    await expect(namedDrawer).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  });
});

test.describe('a refused press brings the first field in error to the user', () => {
  const cases = [
    {
      refused: '"Acessar" with no name',
      // Nothing to prepare, since the app opens on the login page with its name field empty.
      arrange: async () => {},
      button: 'Acessar',
      field: 'Nome',
      error: 'Informe o nome',
    },
    {
      refused: '"Confirmar" with no name and no age',
      // Both fields are left empty, and the focus must go to "Avaliado", the earlier of the two.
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
        // With the name filled in, the age is the first field in error: 121 is refused as out of
        // range, so "Idade" gets the focus.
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
      await page.getByRole('button', { name: button }).click();
      const textbox = page.getByRole('textbox', { name: field });
      await expect(textbox).toBeFocused();
      await expect(textbox).toBeInViewport();
      await expect(page.getByText(error, { exact: true })).toBeInViewport();
      await expect(textbox).toHaveAttribute('aria-invalid', 'true');
      // The description is computed from the markup, so a message merely drawn near the field,
      // without being tied to it, fails.
      await expect(textbox).toHaveAccessibleDescription(error);
    });
  }
});
