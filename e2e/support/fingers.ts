import type { CDPSession, Locator } from '@playwright/test';

/** The middle of `control` on screen, where a finger lands. */
export async function middleOf(control: Locator) {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One step of a finger on the screen, sent through the DevTools protocol as the device would. */
export const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at?: { x: number; y: number },
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
