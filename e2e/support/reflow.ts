import { expect, test } from '@playwright/test';
import { saveScreenshot } from './app';
import type { Fonts } from './browser';
import { layoutFaults } from './layout';
import { settle, walkEveryScreen } from './accessibility';

// Twice the text in the same phone is the same page laid out in half the width, four times the
// text in a quarter; 320 is the width WCAG's reflow asks for. Up to 200 % no word of a bar, tile
// or button breaks; at 400 % a long word may break, but no text leaves its box and nothing makes
// the page wider than the screen.
const screens = [
  {
    zoom: '412 CSS px wide',
    viewport: { width: 412, height: 915 },
    shots: 'width412',
    whole: true,
  },
  {
    zoom: '320 CSS px wide',
    viewport: { width: 320, height: 711 },
    shots: 'width320',
    whole: true,
  },
  {
    zoom: '200% text size',
    viewport: { width: 206, height: 458 },
    shots: 'zoom200',
    whole: true,
  },
  {
    zoom: '400% text size',
    viewport: { width: 103, height: 229 },
    shots: 'zoom400',
    whole: false,
  },
];

/** The reflow tests of every screen, in the font the file's browser draws (`fonts`). */
export function describeReflow(fonts: Fonts) {
  for (const { zoom, viewport, shots, whole } of screens) {
    test.describe(`at ${zoom}`, () => {
      test.use({ viewport });

      test('no page scrolls sideways', async ({ page }) => {
        test.slow();
        await walkEveryScreen(page, async (what) => {
          const overflow = await page.evaluate(() => {
            const scroller = [...document.querySelectorAll<HTMLElement>('.page')].find(
              (element) => !element.hidden,
            )!;
            return scroller.scrollWidth - scroller.clientWidth;
          });
          expect(overflow, what).toBeLessThanOrEqual(0);
        });
      });

      test(`no text leaves its box, no picture is cut${whole ? ', no word breaks in a bar, tile or button' : ''}`, async ({
        page,
      }) => {
        test.slow();
        await walkEveryScreen(page, async (what) => {
          await page.evaluate(() => document.fonts.ready);
          await settle(page);
          expect(
            await layoutFaults(page, whole ? 'header, button, [role="button"]' : null),
            what,
          ).toEqual({
            overflowingText: [],
            clippedPictures: [],
            brokenWords: [],
            lowButtons: [],
          });
          const name = what
            .normalize('NFD')
            .replace(/[^A-Za-z]+/g, '-')
            .toLowerCase();
          await saveScreenshot(page, `${shots}-${fonts}-${name}`);
        });
        // Where a title's, a tile's or a button's word still needs to break, it breaks at a
        // syllable of the page's language, each word in a box of its own so that one that fits
        // on the next line moves there whole; a paragraph gets no hyphen its text does not have.
        expect(
          await page.evaluate(() => [
            document.documentElement.lang,
            ...['h1', 'h1 .kiv-word', 'h2 .kiv-word', 'button .kiv-word', 'p'].map(
              (selector) => getComputedStyle(document.querySelector(selector)!).hyphens,
            ),
          ]),
        ).toEqual(['pt-BR', 'manual', 'auto', 'auto', 'auto', 'manual']);
      });
    });
  }
}
