import { expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const screenshotDir = join(import.meta.dirname, '..', 'screenshots');

/**
 * Saves what the page shows under e2e/screenshots/, for people to look at: as it settles, with
 * any slide or fade still running taken to its end, so a drawer is not caught half-way in.
 */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/**
 * Waits until the app has taken over the pre-rendered first page (the framework marks the root
 * it renders into): a press before that does nothing.
 */
export async function appStarted(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Object.keys(document.getElementById('root')!).length))
    .toBeGreaterThan(0);
}

/**
 * Waits for the next frame and the task after it: what the page had queued is drawn by then, and
 * the effects that run once a page is drawn have run.
 */
export async function afterNextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  await appStarted(page);
}

/** The app's double tap: a second tap this soon after the first belongs to the first. */
const doubleTapMs = 500;

/**
 * Presses `control`, which opens a page, and waits until that page is up and a person would
 * have looked at it before pressing on it: a tap within a double tap's time of the press, where
 * the control was, is the press's second tap, which the new page ignores. Only what is left of
 * that time after the page came up is waited for, with a margin for the clocks' grain.
 */
/** Waits for the service worker, then reloads: a first visit is not controlled, the reload is. */
export async function reloadUnderServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

export async function pressAndLookAtNewPage(
  page: Page,
  control: Locator,
  shown: Locator,
): Promise<void> {
  await control.click();
  const pressedAt = Date.now();
  await expect(shown).toBeVisible();
  const rest = pressedAt + doubleTapMs + 50 - Date.now();
  // The time is the behaviour under test: no event marks its end.
  if (rest > 0) await page.waitForTimeout(rest);
}

/** Logs in from the login page and waits for the home page. */
export async function login(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Nome' }).fill(name);
  await pressAndLookAtNewPage(
    page,
    page.getByRole('button', { name: 'Acessar' }),
    homeTile(page, 'Sobre o App'),
  );
}

/** A menu tile of the page showing (the home page's own, not the drawer's). */
export function homeTile(page: Page, label: string) {
  return page.getByRole('main').getByRole('button', { name: label, exact: true });
}

/** The top bar's button that opens the drawer of the page showing. */
export function drawerButton(page: Page) {
  return page.getByRole('button', { name: 'Abrir menu de navegação' });
}

/**
 * Taps a home tile and waits for the page it opens, which is pushed once its code is there: until
 * then the page showing, and its drawer button and main region, are still the home page's.
 */
export async function openHomeTile(page: Page, tile: string, heading = tile): Promise<void> {
  await homeTile(page, tile).click();
  await expect(
    page.getByRole('main').getByRole('heading', { name: heading, exact: true, level: 2 }),
  ).toBeVisible();
}

export async function openDrawer(page: Page) {
  await drawerButton(page).click();
  const drawer = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Sair' }) });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** The title in the top bar of the page showing. */
export function topBarTitle(page: Page) {
  return page.getByRole('banner').getByRole('heading', { level: 1 });
}
