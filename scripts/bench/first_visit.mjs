import { afterPaint, recordInput, shownAfterTap, stackDepth } from './in_page.mjs';
import { firstVisitPage, slow4g } from './throttle.mjs';
import { tapResult, touchAt } from './touch.mjs';

const shownTimeoutMs = 15_000;
const startTimeoutMs = 30_000;
/** How long the user stays on the home page and on the questionnaire before tapping on. */
export const dwellMs = 3000;

const home = ['main [role="button"], main button', 'Sobre o App'];
const questionnaire = ['main button', 'Confirmar'];
const result = ['main h2', 'Resultado'];

const now = (page) => page.evaluate(() => performance.now());

/** Taps `target` and resolves with the ms until `[selector, text]` shows on top (NaN: never). */
async function tapUntilShown(page, target, [selector, text], timeoutMs = shownTimeoutMs) {
  const since = await now(page);
  await target.tap();
  return page.evaluate(shownAfterTap, [since, selector, text, timeoutMs]);
}

/** The moments, after the navigation started, at which a first visit taps "Acessar". */
export const accessTapTimes = Object.freeze([500, 700, 1000]);
/** The repeat visit taps at the first of them. */
export const repeatTapTime = accessTapTimes[0];
const homeShows = { selector: 'main :is(a, button, [role="button"])', text: 'Sobre o App' };
const settleAfterShownMs = 1000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * A user on Slow 4G and a 4× slower processor types a name and taps "Acessar" once, `tapAtMs`
 * after the navigation started (or as soon as the field has taken the name, if later), the tap
 * sent without waiting for the page. `path` is the app or the multi-page floor, whose form
 * loads a plain home page. On a repeat visit the page was opened once before in the same
 * browser (the app's service worker installed, the floor in the HTTP cache). Resolves with
 * when the tap came, the ms from it to the frame showing the home page (NaN: never) and how
 * many pages the app pushed.
 */
export async function accessTapRun(browser, url, tapAtMs, { repeat = false } = {}) {
  const { context, page, cdp } = await firstVisitPage(browser, {
    network: slow4g,
    serviceWorkers: repeat ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(recordInput, homeShows);
    if (repeat) await visitBefore(page, url);
    await page.goto(url, { waitUntil: 'commit' });
    const origin = await page.evaluate(() => performance.timeOrigin);
    const box = await typeNameOnArrival(cdp, 'Ana');
    await sleep(origin + tapAtMs - Date.now());
    const tapAt = Date.now() - origin;
    await touchAt(cdp, box);
    const ms = await tapResult(page);
    await sleep(settleAfterShownMs);
    return { tapAt, ms, pushed: (await page.evaluate(stackDepth)) - 1 };
  } finally {
    await context.close();
  }
}

const loginForm = `(() => {
  const field = document.querySelector('input');
  const button = [...document.querySelectorAll('button')].find(
    (each) => each.textContent.trim() === 'Acessar',
  );
  if (!field || !button) return null;
  field.focus();
  const { x, y, width, height } = button.getBoundingClientRect();
  return { x, y, width, height };
})()`;

/**
 * Types `name` into the login page's field as soon as the page shows it, and resolves with the
 * box of "Acessar". Through the DevTools protocol: Playwright's locators would first inject
 * their own script into the page (40 ms of its main thread at 4× CPU, in the very window where
 * the app starts) and wait for the page to settle, so a tap meant for 0.5 s came at 0.55–0.6 s.
 */
async function typeNameOnArrival(cdp, name) {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: loginForm,
      returnByValue: true,
    });
    if (result.value) {
      await cdp.send('Input.insertText', { text: name });
      return result.value;
    }
    await sleep(10);
  }
  throw new Error('the login page never showed its field');
}

/** The visit before a repeat visit: the page, the service worker if any, the home page. */
async function visitBefore(page, url) {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
  // Only the visit after this one is timed: a tap lost here is tried again, not a failed run.
  const homeShown = page.getByRole('main').getByText('Sobre o App', { exact: true });
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByRole('button', { name: 'Acessar' }).click();
    const shown = await homeShown.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (shown) break;
  }
  await homeShown.waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
    sessionStorage.clear();
  });
}

/** Logs in however many taps it takes (a tap before the app has started may do nothing). */
async function logIn(page) {
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    const shown = await tapUntilShown(
      page,
      page.getByRole('button', { name: 'Acessar' }),
      home,
      1000,
    );
    if (Number.isFinite(shown)) return;
  }
  throw new Error('the home page never opened');
}

/**
 * A first visit on Slow 4G and a 4× slower processor: logs in, reads the home page for a while,
 * opens the questionnaire, fills it in and confirms. Resolves with the ms from each tap to the
 * next page showing.
 */
export async function transitionsRun(browser, origin) {
  const { context, page } = await firstVisitPage(browser, { network: slow4g });
  try {
    await context.addInitScript(recordInput);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await logIn(page);
    await page.waitForTimeout(dwellMs);
    const launcher = page.getByRole('main').getByRole('button', { name: 'Iniciar questionário' });
    const toQuestionnaire = await tapUntilShown(page, launcher, questionnaire);
    const filledFrom = Date.now();
    await page.getByRole('textbox', { name: 'Avaliado' }).fill('Maria');
    await page.getByRole('textbox', { name: 'Idade' }).fill('67');
    for (const group of await page.getByRole('radiogroup').all()) {
      await group.getByRole('radio', { name: 'Não' }).tap();
      await page.evaluate(afterPaint, 0);
    }
    await page.waitForTimeout(Math.max(0, dwellMs - (Date.now() - filledFrom)));
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    const toResult = await tapUntilShown(page, confirm, result);
    return { toQuestionnaire, toResult };
  } finally {
    await context.close();
  }
}
