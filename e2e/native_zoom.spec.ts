/*
 * Checks that zooming stays possible in the Android WebView and that the text size follows the
 * device's font scale, at start-up and on return to the app. The tests set `shell.fontScale`, then
 * read the calls and the zoom the shell recorded. The last test uses a narrow viewport in place of
 * real zoom and measures the layout.
 */
import { expect, type Page } from '@playwright/test';
import { login, openApp } from './support/app';
import { androidTest as test } from './support/android_test';
import { layoutFaults } from './support/layout';
import { openQuestionnaire } from './support/questionnaire';

// In the Android app the user can pinch to zoom, and the text follows the device's font size.

const viewportContent = (page: Page) =>
  page.locator('meta[name="viewport"]').getAttribute('content');

test('pinch zoom is on in the WebView, and the page does not forbid it', async ({
  page,
  shell,
}) => {
  expect(shell.builtInZoomControls).toBe(true);
  await openApp(page);
  // A viewport tag without content counts as an empty string and passes, since it forbids nothing.
  // A `maximum-scale` of 1 would fail, one of 5 passes.
  const content = (await viewportContent(page)) ?? '';
  expect(content).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  const maximum = /maximum-scale\s*=\s*([\d.]+)/.exec(content)?.[1];
  expect(maximum === undefined || Number(maximum) >= 5).toBe(true);
});

for (const fontScale of [1, 1.3, 2]) {
  test(`at a font size of ${fontScale * 100}% the WebView's text zoom follows it`, async ({
    page,
    shell,
  }) => {
    shell.fontScale = fontScale;
    await openApp(page);
    // Comparing the whole list also requires that the scale is set just once: 1.3 gives one call
    // with 1.3 and a text zoom of 130.
    await expect
      .poll(() => shell.callsTo('TextZoom', 'set').map((call) => call.options))
      .toEqual([{ value: fontScale }]);
    expect(shell.textZoom).toBe(Math.round(fontScale * 100));
  });
}

test('the font size changed while the app was away is followed when it comes back', async ({
  page,
  shell,
}) => {
  await openApp(page);
  await login(page, 'Ana');
  // The start-up call has to be over before the scale changes; otherwise it could pick up 1.5
  // itself and the test would pass without `resume` doing anything.
  await expect.poll(() => shell.callsTo('TextZoom', 'set').length).toBe(1);
  shell.fontScale = 1.5;
  await shell.resume();
  await expect.poll(() => shell.textZoom).toBe(150);
});

test.describe('at 200% in the app', () => {
  // Twice the size on a 412-wide phone: the page laid out in half the width.
  test.use({ viewport: { width: 206, height: 458 } });

  test('home and the questionnaire reflow with nothing cut or sideways', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    const look = async (what: string) => {
      // Text measured before the fonts have loaded would have the widths of a fallback font.
      await page.evaluate(() => document.fonts.ready);
      expect(await layoutFaults(page, 'header, button, [role="button"]'), what).toEqual({
        overflowingText: [],
        clippedPictures: [],
        brokenWords: [],
        lowButtons: [],
      });
      // The parent of `main` is the box that scrolls. Content 230 wide in a box of 206 would give
      // 24 here and fail.
      const sideways = await page
        .getByRole('main')
        .evaluate((main) => main.parentElement!.scrollWidth - main.parentElement!.clientWidth);
      expect(sideways, what).toBeLessThanOrEqual(0);
    };
    await look('home');
    await openQuestionnaire(page);
    await look('questionnaire');
  });
});
