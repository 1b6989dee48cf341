import { expect, test, type Page } from '@playwright/test';
import { drawerButton, login, openApp } from './support/app';

// The drawer's own close control, for those who cannot tap its scrim: a screen reader (whose
// scrim is hidden from it) and a keyboard; on iOS there is no back to close it either. Unseen
// until it has the focus, so the drawer looks as designed.

const drawer = (page: Page) => page.getByRole('dialog');
const closeControl = (page: Page, name = 'Fechar menu de navegação') =>
  drawer(page).getByRole('button', { name, exact: true });

const size = (page: Page) =>
  closeControl(page).evaluate((button) => {
    const { width, height } = button.getBoundingClientRect();
    return { width: Math.round(width), height: Math.round(height) };
  });

const ways: { way: string; close: (page: Page) => Promise<void> }[] = [
  {
    way: 'Tab to it, then Enter',
    close: async (page) => {
      await page.keyboard.press('Tab');
      await expect(closeControl(page)).toBeFocused();
      // Shown once focused, whole and on the screen.
      expect((await size(page)).height).toBeGreaterThanOrEqual(48);
      await expect(closeControl(page)).toBeInViewport({ ratio: 1 });
      await page.keyboard.press('Enter');
    },
  },
  {
    way: 'Shift+Tab round to it, then Space',
    close: async (page) => {
      for (let press = 0; press < 20; press++) {
        await page.keyboard.press('Shift+Tab');
        if (await closeControl(page).evaluate((button) => button === document.activeElement)) break;
      }
      await expect(closeControl(page)).toBeFocused();
      await page.keyboard.press('Space');
    },
  },
  {
    way: 'a screen reader activating it where it lies, unfocused',
    close: async (page) => {
      // Unseen but there for assistive technology: a screen reader's activation is a click.
      expect(await size(page)).toEqual({ width: 1, height: 1 });
      await closeControl(page).dispatchEvent('click');
    },
  },
];

for (const { way, close } of ways) {
  test(`the drawer closes by its close control: ${way}`, async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await drawerButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    await close(page);
    await expect(drawer(page)).toBeHidden();
    await expect(drawerButton(page)).toBeFocused();
  });
}

test.describe('with the device in en-US', () => {
  test.use({ locale: 'en-US' });

  test('the close control is named in English, marked as such', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const control = closeControl(page, 'Close navigation menu');
    await expect(control).toBeAttached();
    await expect(control).toHaveAttribute('lang', 'en');
  });
});
