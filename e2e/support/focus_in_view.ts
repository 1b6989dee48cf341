import type { Page } from '@playwright/test';

/**
 * The focused element and how much of it the bars over the page hide, in CSS px. The top bar's
 * own controls lie in it, not under it.
 */
export interface FocusStop {
  readonly name: string;
  /** Its height hidden under the top bar, or above the top of the screen. */
  readonly hiddenAtTop: number;
  /** Its height hidden under the message bar, or below the bottom of the screen. */
  readonly hiddenAtBottom: number;
}

/**
 * Where the focused element lies against the top bar of the page showing and the message bar,
 * if one is up (only where it spans the element sideways: on a wide screen it sits at the left).
 */
export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const box = focused.getBoundingClientRect();
    const topBar = [...document.querySelectorAll('header')].find((bar) => bar.checkVisibility());
    const barBottom = topBar?.getBoundingClientRect().bottom ?? 0;
    // The message bar: a live region, whichever kind.
    const slots = [...document.querySelectorAll('[role="status"], [role="alert"]')];
    let clearBelow = window.innerHeight;
    for (const slot of slots) {
      const bar = slot.getBoundingClientRect();
      const across = bar.height > 0 && bar.left < box.right && bar.right > box.left;
      if (across) clearBelow = Math.min(clearBelow, bar.top);
    }
    const label =
      focused.getAttribute('aria-label') ??
      focused.closest('label')?.textContent ??
      (focused.textContent || focused.querySelector('img')?.alt) ??
      '';
    const inTopBar = topBar?.contains(focused) ?? false;
    return {
      name: `${focused.localName} "${label.trim().slice(0, 40)}"`,
      hiddenAtTop: inTopBar ? 0 : Math.max(0, Math.min(box.bottom, barBottom) - box.top),
      hiddenAtBottom: Math.max(0, box.bottom - Math.max(box.top, clearBelow)),
    };
  });
}

/**
 * Tabs from the focus where it is to the control `last`, then Shift+Tabs back to `first`,
 * recording each stop; at most `limit` presses each way.
 */
export async function walkFocusStops(
  page: Page,
  isLast: () => Promise<boolean>,
  isFirst: () => Promise<boolean>,
  limit = 60,
): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (const [key, reached] of [
    ['Tab', isLast],
    ['Shift+Tab', isFirst],
  ] as const) {
    for (let press = 0; press < limit; press++) {
      await page.keyboard.press(key);
      stops.push(await focusStop(page));
      if (await reached()) break;
    }
  }
  return stops;
}

/** The stops that a bar, or the screen's edge, hides any part of (half a pixel for rounding). */
export const hiddenStops = (stops: readonly FocusStop[]) =>
  stops
    .filter((stop) => stop.hiddenAtTop > 0.5 || stop.hiddenAtBottom > 0.5)
    .map(
      ({ name, hiddenAtTop, hiddenAtBottom }) =>
        `${name}: ${Math.round(hiddenAtTop)} px at the top, ${Math.round(hiddenAtBottom)} at the bottom`,
    );
