import { expect, test, type Page } from '@playwright/test';
import { login, openApp, openDrawer, saveScreenshot, topBarTitle } from './support/app';
import { messageBar } from './support/message_bars';
import { confirm, fillPerson, openQuestionnaire } from './support/questionnaire';
import {
  emulateSafeAreaInsets,
  expectInSafeArea,
  safeRect,
  scrollToEnd,
  type SafeAreaInsets,
} from './support/safe_area';

interface Screen {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly insets: SafeAreaInsets;
  /** The top bar's own row: Material's toolbar height for that width. */
  readonly barRow: number;
  /** How far the message bar stands off the bottom: nothing on a phone, 24px on wider screens. */
  readonly messageBarGap: number;
}

// Android 15 and later draw the app edge to edge, and iPhones have notches: the system reports
// the covered parts of the screen as safe-area insets. Without any, the layout is as it was.
const screens: readonly Screen[] = [
  {
    name: 'phone-notch',
    viewport: { width: 412, height: 915 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    barRow: 56,
    messageBarGap: 0,
  },
  {
    name: 'phone-sideways',
    viewport: { width: 915, height: 412 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
    barRow: 64,
    messageBarGap: 24,
  },
  {
    name: 'no-insets',
    viewport: { width: 412, height: 915 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barRow: 56,
    messageBarGap: 0,
  },
];

/** Waits until nothing on the page moves any more (a drawer sliding in), bounded in time. */
async function settled(page: Page) {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => {}))),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
}

for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport });

    test('the top bar, the drawer, the page end and the message bar stay clear of the insets', async ({
      page,
    }) => {
      const { insets } = screen;
      await emulateSafeAreaInsets(page, insets);
      await openApp(page);
      await expectInSafeArea(page, topBarTitle(page), insets);
      // The bar's colour runs under the status bar; its own row keeps its height below it.
      const topBar = (await page.getByRole('banner').boundingBox())!;
      expect(topBar.y).toBe(0);
      expect(topBar.height).toBeCloseTo(insets.top + screen.barRow, 0);
      await saveScreenshot(page, `edge-to-edge-${screen.name}-login`);

      await login(page, 'Ana');
      const drawer = await openDrawer(page);
      await settled(page);
      const header = drawer.locator('header');
      await expectInSafeArea(page, header.getByRole('img', { name: 'Duroveze' }), insets);
      await expectInSafeArea(page, header.getByText('Ana', { exact: true }), insets);
      const headerBox = (await header.boundingBox())!;
      expect([headerBox.x, headerBox.y]).toEqual([0, 0]);
      await saveScreenshot(page, `edge-to-edge-${screen.name}-drawer`);
      const sair = drawer.getByRole('button', { name: 'Sair' });
      await scrollToEnd(sair);
      await expectInSafeArea(page, sair, insets);
      await page.keyboard.press('Escape');
      await expect(sair).toBeHidden();

      await openQuestionnaire(page);
      const confirmar = page.getByRole('button', { name: 'Confirmar' });
      await scrollToEnd(confirmar);
      await expectInSafeArea(page, topBarTitle(page), insets);
      await expectInSafeArea(page, confirmar, insets);
      // With the person filled in, the refused press is for the answers alone: no field is
      // brought into view, and the bar comes up below "Confirmar".
      await fillPerson(page, 'Maria', '67');
      await scrollToEnd(confirmar);
      await confirm(page);
      const shownBar = messageBar(page).first();
      await expect(shownBar).toHaveText('Responda todas perguntas.');
      await settled(page);
      await expectInSafeArea(page, shownBar, insets);
      const barBox = (await shownBar.boundingBox())!;
      expect(barBox.y + barBox.height).toBeCloseTo(
        safeRect(page, insets).bottom - screen.messageBarGap,
        0,
      );
      // The room left below "Confirmar" keeps the bar off it.
      expect(barBox.y).toBeGreaterThanOrEqual((await confirmar.boundingBox())!.y + 50);
      await saveScreenshot(page, `edge-to-edge-${screen.name}-questionnaire`);
    });
  });
}
