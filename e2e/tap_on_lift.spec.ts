import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { homeTile, openApp } from './support/app';
import { middleOf, touch } from './support/fingers';
import { openQuestionnaire } from './support/questionnaire';

// A finger's or a pen's tap on the kit's buttons acts as it lifts, as on an Android button; the
// click the browser would send after it never comes, or does nothing more. One that does not tap
// presses nothing.

/** A pen on the screen: the browser sends its pointer's events and, as for a mouse, a click. */
const pen = (
  cdp: CDPSession,
  type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
  { x, y }: { x: number; y: number },
) =>
  cdp.send('Input.dispatchMouseEvent', {
    type,
    x,
    y,
    button: 'left',
    buttons: type === 'mouseReleased' ? 0 : 1,
    clickCount: 1,
    pointerType: 'pen',
  });

/** Counts the clicks the browser dispatches from now on; `clicksSeen` reads the count. */
const countClicks = (page: Page) =>
  page.evaluate(() => {
    document.documentElement.dataset.clicks = '0';
    document.addEventListener(
      'click',
      (event) => {
        if (!event.isTrusted) return;
        const root = document.documentElement;
        root.dataset.clicks = String(Number(root.dataset.clicks) + 1);
      },
      true,
    );
  });
const clicksSeen = (page: Page) =>
  page.evaluate(() => Number(document.documentElement.dataset.clicks));

async function loginWithName(page: Page) {
  await openApp(page);
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
  return page.getByRole('button', { name: 'Acessar' });
}

test('a finger on "Acessar" does nothing until it lifts; then the home page opens, no click', async ({
  page,
}) => {
  const acessar = await loginWithName(page);
  const cdp = await page.context().newCDPSession(page);
  await countClicks(page);
  await touch(cdp, 'touchStart', await middleOf(acessar));
  // Held, though not as long as a long press.
  await page.waitForTimeout(250);
  await expect(homeTile(page, 'Sobre o App')).toHaveCount(0);
  await touch(cdp, 'touchEnd');
  await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await clicksSeen(page)).toBe(0);
});

test("a pen's tap acts as it lifts, once: the click that follows it does nothing more", async ({
  page,
}) => {
  const acessar = await loginWithName(page);
  const cdp = await page.context().newCDPSession(page);
  await countClicks(page);
  const at = await middleOf(acessar);
  await pen(cdp, 'mousePressed', at);
  await pen(cdp, 'mouseReleased', at);
  await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  expect(await clicksSeen(page)).toBe(1);
  // One home page above the login page.
  await page.goBack();
  await expect(acessar).toBeVisible();
});

test.describe('a finger or a pen that does not tap presses nothing', () => {
  // A slide from the middle of "Acessar" to below it: each step down, then the lift.
  const slides = {
    pen: async (cdp: CDPSession, { x, y }: { x: number; y: number }) => {
      await pen(cdp, 'mousePressed', { x, y });
      for (let step = 1; step <= 4; step++) await pen(cdp, 'mouseMoved', { x, y: y + step * 30 });
      await pen(cdp, 'mouseReleased', { x, y: y + 120 });
    },
    finger: async (cdp: CDPSession, { x, y }: { x: number; y: number }) => {
      await touch(cdp, 'touchStart', { x, y });
      for (let step = 1; step <= 4; step++) await touch(cdp, 'touchMove', { x, y: y + step * 30 });
      await touch(cdp, 'touchEnd');
    },
  };
  for (const [by, slide] of Object.entries(slides)) {
    test(`a ${by} that slides off "Acessar" before it lifts`, async ({ page }) => {
      const acessar = await loginWithName(page);
      await slide(await page.context().newCDPSession(page), await middleOf(acessar));
      await page.waitForTimeout(700);
      await expect(acessar).toBeVisible();
      await expect(homeTile(page, 'Sobre o App')).toHaveCount(0);
    });
  }

  test('a finger that scrolls the questionnaire from "Confirmar"', async ({ page }) => {
    const acessar = await loginWithName(page);
    await acessar.click();
    await openQuestionnaire(page);
    const confirmar = page.getByRole('button', { name: 'Confirmar' });
    await confirmar.scrollIntoViewIfNeeded();
    const cdp = await page.context().newCDPSession(page);
    const { x, y } = await middleOf(confirmar);
    await touch(cdp, 'touchStart', { x, y });
    for (let step = 1; step <= 5; step++) await touch(cdp, 'touchMove', { x, y: y - step * 40 });
    await touch(cdp, 'touchEnd');
    await page.waitForTimeout(700);
    // Pressed, it would have marked the empty fields.
    await expect(page.locator('[aria-invalid="true"]')).toHaveCount(0);
  });
});
