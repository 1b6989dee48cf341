/*
 * Measures how much of the focused control is hidden, in two ways. The first group walks the focus
 * stops of home and of the questionnaire on five screens, forwards and backwards, and expects no
 * hidden stop. The second puts the focus on "Confirmar", makes a press of Enter bring up a message
 * bar, and measures that one stop. Screen size, insets and failing scripts are set before the app
 * opens, so that its first layout already has them.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './support/accessibility';
import { login, openApp } from './support/app';
import { failScript, pageNotOpened } from './support/failing_scripts';
import { focusStop, hiddenStops, walkFocusStops } from './support/focus_in_view';
import { answer, fillPerson, openQuestionnaire } from './support/questionnaire';
import { emulateSafeAreaInsets, type SafeAreaInsets } from './support/safe_area';

// A control that takes the focus is never hidden, even in part, under the sticky top bar or the
// message bar: on a phone held either way, at twice the text size, and drawn edge to edge.
const screens: {
  screen: string;
  /**
   * In CSS pixels. Larger text is had by a smaller viewport: 412 by 915 at 200% is 206 by 458, the
   * half pixel rounded up.
   */
  viewport: { width: number; height: number };
  insets?: SafeAreaInsets;
}[] = [
  { screen: 'portrait', viewport: { width: 412, height: 915 } },
  { screen: 'landscape', viewport: { width: 915, height: 412 } },
  { screen: '200% text size', viewport: { width: 206, height: 458 } },
  {
    screen: 'landscape, edge to edge',
    viewport: { width: 915, height: 412 },
    insets: { top: 24, right: 48, bottom: 0, left: 48 },
  },
  {
    screen: 'portrait, edge to edge',
    viewport: { width: 412, height: 915 },
    insets: { top: 32, right: 0, bottom: 48, left: 0 },
  },
];

/**
 * Gives a function, not an answer, so that the walk can ask again as the focus moves. The
 * comparison runs in the page, where document.activeElement is.
 */
const hasFocus = (page: Page, button: string) => () =>
  page
    .getByRole('button', { name: button, exact: true })
    .evaluate((element) => element === document.activeElement);

const pages = [
  {
    name: 'home',
    // Nothing to open: login already ends on home.
    open: async () => {},
    last: 'Iniciar questionário',
  },
  {
    name: 'questionnaire',
    open: openQuestionnaire,
    last: 'Confirmar',
  },
];

for (const { screen, viewport, insets } of screens) {
  test.describe(screen, () => {
    test.use({ viewport });

    for (const { name, open, last } of pages) {
      test(`every focus stop of the ${name} is clear of both bars, Tab and Shift+Tab`, async ({
        page,
      }) => {
        if (insets) await emulateSafeAreaInsets(page, insets);
        await openApp(page);
        await login(page, 'Ana');
        await open(page);
        const stops = await walkFocusStops(
          page,
          hasFocus(page, last),
          hasFocus(page, 'Abrir menu de navegação'),
        );
        // Guards the next check: a walk that ended early would have few stops, and so no hidden
        // ones. Home needs at least 7 stops, the questionnaire at least 14.
        expect(stops.length).toBeGreaterThan(name === 'home' ? 6 : 13);
        expect(hiddenStops(stops)).toEqual([]);
      });
    }
  });
}

test.describe('a message bar coming up over the focused control', () => {
  // A service worker could answer for the result page's script, and the failure these cases need
  // would not come about.
  test.use({ serviceWorkers: 'block' });

  for (const { screen, viewport } of [
    { screen: 'at 200% of a phone in landscape', viewport: { width: 457, height: 206 } },
    { screen: 'at 200% text size', viewport: { width: 206, height: 458 } },
  ]) {
    test(`${screen}: "Confirmar" is brought above it`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // The result page cannot be fetched: the questionnaire stays, and the bar says so.
      await failScript(page, 'resultado_rastreio', null);
      await openApp(page);
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await fillPerson(page, 'Maria', '67');
      // All nine questions are answered, so the press is accepted and the app goes on to fetch the
      // result page.
      await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
      const confirmar = page.getByRole('button', { name: 'Confirmar' });
      await confirmar.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByText(pageNotOpened, { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(confirmar).toBeFocused();
      // focusStop is given no element, so the check that "Confirmar" still has the focus must come
      // first.
      const stop = await focusStop(page);
      // Up to 0.5 passes, which leaves room for boxes that end on a fraction of a pixel.
      expect(stop.hiddenAtBottom).toBeLessThanOrEqual(0.5);
      expect(stop.hiddenAtTop).toBeLessThanOrEqual(0.5);
    });
  }

  test('at 400% text size, edge to edge: a refused "Confirmar" stays in sight above it', async ({
    page,
  }) => {
    // A quarter of 412 by 915, rounded. The insets are not scaled down: 32 and 48 leave 149 of the
    // 229 pixels of height.
    await page.setViewportSize({ width: 103, height: 229 });
    await emulateSafeAreaInsets(page, { top: 32, right: 0, bottom: 48, left: 0 });
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await fillPerson(page, 'Maria', '67');
    // The null leaves the ninth question unanswered, which is what gets the press refused.
    await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, null]);
    const confirmar = page.getByRole('button', { name: 'Confirmar' });
    await confirmar.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Responda todas perguntas.', { exact: true })).toBeVisible();
    await settle(page);
    await expect(confirmar).toBeFocused();
    const stop = await focusStop(page);
    expect(stop.hiddenAtBottom).toBeLessThanOrEqual(0.5);
    expect(stop.hiddenAtTop).toBeLessThanOrEqual(0.5);
  });
});
