import { expect, test } from '@playwright/test';
import { login, openApp } from './support/app';

// The page is Portuguese; the texts that follow an English locale are marked as English where
// they show, so that a screen reader speaks them in English.

for (const { locale, name, lang } of [
  { locale: 'en-US', name: 'Open navigation menu', lang: 'en' },
  { locale: 'pt-BR', name: 'Abrir menu de navegação', lang: 'pt-BR' },
]) {
  test.describe(`with the device in ${locale}`, () => {
    test.use({ locale });

    test(`the drawer button is named "${name}", in ${lang}`, async ({ page }) => {
      await openApp(page);
      await login(page, 'Ana');
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toBeVisible();
      expect(
        await button.evaluate((element) => element.closest('[lang]')!.getAttribute('lang')),
      ).toBe(lang);
    });
  });
}
