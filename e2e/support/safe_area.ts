import { expect, type Locator, type Page } from '@playwright/test';

/** Safe-area insets in CSS pixels: status bar and notch, navigation bar, side cutouts. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Has Chromium report these insets to env(safe-area-inset-*), as an Android WebView drawn edge
 * to edge or an iPhone with a notch does. Call before the page loads.
 */
export async function emulateSafeAreaInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      ...insets,
      topMax: insets.top,
      rightMax: insets.right,
      bottomMax: insets.bottom,
      leftMax: insets.left,
    },
  });
}

/** The part of the viewport that no inset covers. */
export function safeRect(page: Page, insets: SafeAreaInsets) {
  const viewport = page.viewportSize()!;
  return {
    top: insets.top,
    left: insets.left,
    right: viewport.width - insets.right,
    bottom: viewport.height - insets.bottom,
  };
}

/** Checks that all of the element lies in the safe part of the viewport. */
export async function expectInSafeArea(
  page: Page,
  element: Locator,
  insets: SafeAreaInsets,
): Promise<void> {
  await expect(element).toBeVisible();
  const box = (await element.boundingBox())!;
  const safe = safeRect(page, insets);
  const name = await element.evaluate(
    (node) =>
      `${node.tagName.toLowerCase()} "${(node.getAttribute('alt') ?? node.textContent ?? '').trim().slice(0, 30)}"`,
  );
  // Half a pixel for layout rounding.
  expect.soft(box.y, `${name}: top`).toBeGreaterThanOrEqual(safe.top - 0.5);
  expect.soft(box.x, `${name}: left`).toBeGreaterThanOrEqual(safe.left - 0.5);
  expect.soft(box.x + box.width, `${name}: right`).toBeLessThanOrEqual(safe.right + 0.5);
  expect.soft(box.y + box.height, `${name}: bottom`).toBeLessThanOrEqual(safe.bottom + 0.5);
}

/** Scrolls the element's scrolling container to its end, as a finger flicking to the bottom. */
export async function scrollToEnd(element: Locator): Promise<void> {
  await element.evaluate((node) => {
    let scroller = node.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollTo(0, scroller.scrollHeight);
  });
}
