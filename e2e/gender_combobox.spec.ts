/*
 * Drives the gender drop-down by keyboard and checks, after the last key, the menu, the focus and
 * the text shown. The cases are plain data, and one loop turns each into its own test with a fresh
 * page and login, so no case sees another's choice. A case may first choose a value by mouse; its
 * keys then go one by one to whatever has the focus. Whether `active` is null decides which checks
 * follow: a closed menu and the focus outside it, or an open menu and its marked option.
 */
import { expect, test, type Page } from '@playwright/test';
import { login, openApp } from './support/app';
import { focusedAxNode } from './support/ax_tree';
import { openQuestionnaire, radioGroup } from './support/questionnaire';

// The gender drop-down's keys, those of the WAI-ARIA select-only combobox, and, as in that
// pattern, the active option is the selected one: a screen reader says "selected" as it moves.

const options = ['Selecione', 'Feminino', 'Masculino', 'Outro'];

const gender = (page: Page) => page.getByRole('combobox', { name: 'Gênero' });

interface KeyCase {
  readonly keys: string;
  /** The value chosen before, by the mouse. */
  readonly from?: string;
  /**
   * Key names as Playwright's keyboard takes them. The menu is closed before the first one, so a
   * case about the open menu has to open it with its own first key.
   */
  readonly pressed: readonly string[];
  /** The option with the focus while the menu is open, or null with the menu closed. */
  readonly active: string | null;
  /**
   * The drop-down's own text after the keys. With the menu open it is still the old value: Enter
   * then "o" makes "Outro" active while the text stays "Selecione".
   */
  readonly value: string;
  /** With the menu closed, what has the focus. */
  readonly focused?: 'combobox' | 'first answer of question 1';
}

/**
 * A case without `from` starts at "Selecione". Enter, Down, Down, Up thus goes Selecione,
 * Feminino, Masculino and back to Feminino.
 */
const cases: KeyCase[] = [
  // Closed.
  {
    keys: 'Down opens at the value',
    from: 'Masculino',
    pressed: ['ArrowDown'],
    active: 'Masculino',
    value: 'Masculino',
  },
  {
    keys: 'Home opens at the first option',
    from: 'Outro',
    pressed: ['Home'],
    active: 'Selecione',
    value: 'Outro',
  },
  { keys: 'End opens at the last option', pressed: ['End'], active: 'Outro', value: 'Selecione' },
  {
    keys: 'a letter opens at the next option starting with it',
    pressed: ['m'],
    active: 'Masculino',
    value: 'Selecione',
  },
  { keys: 'a capital letter too', pressed: ['Shift+F'], active: 'Feminino', value: 'Selecione' },
  // Open.
  {
    keys: 'a letter moves to the next option starting with it',
    pressed: ['Enter', 'o'],
    active: 'Outro',
    value: 'Selecione',
  },
  {
    keys: 'Down and Up move, the menu stays open',
    pressed: ['Enter', 'ArrowDown', 'ArrowDown', 'ArrowUp'],
    active: 'Feminino',
    value: 'Selecione',
  },
  {
    keys: 'Enter chooses and closes',
    pressed: ['End', 'Enter'],
    active: null,
    value: 'Outro',
    focused: 'combobox',
  },
  {
    keys: 'Alt+Up chooses and closes',
    pressed: ['Enter', 'ArrowDown', 'ArrowDown', 'Alt+ArrowUp'],
    active: null,
    value: 'Masculino',
    focused: 'combobox',
  },
  {
    keys: 'Tab chooses and moves on',
    pressed: ['f', 'Tab'],
    active: null,
    value: 'Feminino',
    focused: 'first answer of question 1',
  },
  {
    keys: 'Escape closes unchanged',
    from: 'Outro',
    pressed: ['Home', 'Escape'],
    active: null,
    value: 'Outro',
    focused: 'combobox',
  },
];

for (const { keys, from, pressed, active, value, focused } of cases) {
  test(`the gender drop-down: ${keys}`, async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    if (from) {
      await gender(page).click();
      await page.getByRole('option', { name: from }).click();
      // The mouse's menu must be gone first, or the case's first key could land in an open menu
      // and test the wrong state.
      await expect(page.getByRole('listbox')).toBeHidden();
    }
    await gender(page).focus();
    for (const key of pressed) await page.keyboard.press(key);
    if (active === null) {
      await expect(page.getByRole('listbox')).toBeHidden();
      const expected =
        focused === 'combobox'
          ? gender(page)
          : radioGroup(page, 0).getByRole('radio', { name: 'Não' });
      await expect(expected).toBeFocused();
    } else {
      await expect(page.getByRole('listbox')).toBeVisible();
      await expect(page.getByRole('option', { name: active })).toBeFocused();
      // For an active "Outro" the template's last line becomes `- option "Outro" [selected]`, and
      // the other three options carry no mark.
      await expect(page.getByRole('listbox')).toMatchAriaSnapshot(
        [
          '- listbox "Gênero":',
          ...options.map(
            (option) => `  - option "${option}"${option === active ? ' [selected]' : ''}`,
          ),
        ].join('\n'),
      );
      expect(await focusedAxNode(page)).toEqual({ role: 'option', name: active, selected: true });
    }
    await expect(gender(page)).toHaveText(value);
  });
}
