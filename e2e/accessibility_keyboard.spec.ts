/*
 * Drives the app with key presses and checks both where the focus is and that it can be seen. One
 * group covers login, home, a page, the drawer and the questionnaire; the last test covers the
 * gender drop-down as a listbox. Each key acts on whatever has the focus at that moment, so the
 * order of presses is the test: one Tab stop added or removed on the way shifts all that follow.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawerButton, homeTile, login, openApp, topBarTitle } from './support/app';
import { openQuestionnaire, questions } from './support/questionnaire';

test.describe('keyboard', () => {
  // Reads the computed outline of the focused element: a style of "none" or a width under 2 pixels
  // fails, so "1px" gives false and "2px" gives true. It looks once, without retrying, so callers
  // first wait with toBeFocused(); otherwise it could measure the element that had the focus
  // before.
  async function expectFocusVisible(page: Page) {
    const outlined = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
    expect(outlined).toBe(true);
  }

  test('login, home, a page and the drawer are reachable and operable by keyboard', async ({
    page,
  }) => {
    await openApp(page);
    // Nothing has been clicked yet, so this also checks that the name field is the first Tab stop
    // of the login page.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Nome' })).toBeFocused();
    await page.keyboard.type('Ana');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    // The page has come once its title has the focus; a Tab sooner starts from the last page.
    await expect(topBarTitle(page)).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Abrir menu de navegação' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Tab');
    await expect(homeTile(page, 'Deglutição')).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    // The page arrives at its own heading, below the top bar: its drawer button is behind it.
    await expect(page.getByRole('main').getByRole('heading', { name: 'Deglutição' })).toBeFocused();

    // The heading comes after the top bar in the focus order, so the drawer button is one step
    // backwards; a plain Tab would move on into the page.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Abrir menu de navegação' })).toBeFocused();
    await page.keyboard.press('Enter');
    const sair = page.getByRole('button', { name: 'Sair' });
    await expect(sair).toBeVisible();
    // Focus moves into the open drawer; Escape closes it.
    await expect(page.getByRole('dialog', { name: 'Duroveze Ana' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sair).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();
  });
  test('the questionnaire can be filled and confirmed by keyboard alone', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await page.getByRole('textbox', { name: 'Avaliado' }).focus();
    await page.keyboard.type('Maria');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Idade' })).toBeFocused();
    await page.keyboard.type('67');
    await page.keyboard.press('Tab');
    const gender = page.getByRole('combobox', { name: 'Gênero' });
    await expect(gender).toBeFocused();
    await expectFocusVisible(page);
    // Enter opens the list with the focus on the current option, "Selecione"; one ArrowDown moves
    // to "Feminino" and the second Enter chooses it. The focus must then return to the combobox,
    // because the Tab presses below count from there.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(gender).toHaveText('Feminino');
    await expect(gender).toBeFocused();
    // Tab enters each group of answers; Space picks the first, the arrows move the choice.
    for (const question of questions) {
      // A radio group is a single Tab stop, so one Tab per question is enough, starting from the
      // combobox. The questions must be listed in page order, or the group checked would not be
      // the one just answered.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      const group = page.getByRole('radiogroup', { name: question, exact: true });
      await expect(group.getByRole('radio', { name: 'Não' })).toBeChecked();
    }
    // The loop ends with the focus in the ninth group, index 8, so the arrow moves that answer
    // from "Não" to "Às vezes" and leaves the other eight alone.
    await page.keyboard.press('ArrowRight');
    await expect(
      page.getByRole('radiogroup', { name: questions[8] }).getByRole('radio', { name: 'Às vezes' }),
    ).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeFocused();
    await expectFocusVisible(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    // Eight "Não" and one "Às vezes" still give the verdict without signs.
    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
  });
});

test('the gender drop-down: a listbox that Escape and a tap outside close unchanged', async ({
  page,
}) => {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  const gender = page.getByRole('combobox', { name: 'Gênero' });
  const listbox = page.getByRole('listbox', { name: 'Gênero' });
  await expect(gender).toHaveAttribute('aria-expanded', 'false');
  await gender.focus();
  await page.keyboard.press('ArrowDown');
  await expect(listbox).toBeVisible();
  await expect(gender).toHaveAttribute('aria-expanded', 'true');
  // The id is read while the list is open, when the combobox has to point at the list that is
  // showing.
  await expect(gender).toHaveAttribute('aria-controls', (await listbox.getAttribute('id'))!);
  // The option chosen takes the focus; a letter moves to the next option starting with it.
  await expect(page.getByRole('option', { name: 'Selecione' })).toBeFocused();
  await expect(page.getByRole('option', { name: 'Selecione' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.keyboard.press('m');
  await expect(page.getByRole('option', { name: 'Masculino' })).toBeFocused();
  // Pressed with the focus on "Masculino" rather than on the chosen option: moving through the
  // list must not choose anything, so the text stays "Selecione".
  await page.keyboard.press('Escape');
  await expect(listbox).toBeHidden();
  await expect(gender).toBeFocused();
  await expect(gender).toHaveText('Selecione');

  await gender.click();
  await expect(listbox).toBeVisible();
  // A click at bare coordinates goes to whatever lies on top at that point. A locator's click
  // would first insist that its own target receives it, which is not what is being tested.
  await page.mouse.click(28, 28);
  await expect(listbox).toBeHidden();
  await expect(gender).toHaveText('Selecione');
  // The tap outside only closed the menu: the drawer button under it did nothing.
  await expect(page.getByRole('button', { name: 'Sair' })).toBeHidden();

  await gender.click();
  await page.getByRole('option', { name: 'Outro' }).click();
  await expect(gender).toHaveText('Outro');
  // Opened again from the keyboard, to see that the list starts at the option chosen by mouse and
  // not back at "Selecione".
  await gender.press('Enter');
  await expect(page.getByRole('option', { name: 'Outro' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('option', { name: 'Outro' })).toBeFocused();
});
