import { afterPaint, recordInput, shownAfterTap, stackDepth } from './in_page.mjs';
import { firstVisitPage, slow4g } from './throttle.mjs';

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

/**
 * A new user on Slow 4G and a 4× slower processor types a name and taps "Acessar" as soon as
 * the pre-rendered field shows, once. Resolves with when the tap came (ms after navigation
 * started), how long the home page then took (NaN when the tap was lost) and how many pages
 * it pushed.
 */
export async function lostTapRun(browser, origin) {
  const { context, page } = await firstVisitPage(browser, { network: slow4g });
  try {
    await context.addInitScript(recordInput);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    const button = page.getByRole('button', { name: 'Acessar' });
    const tapAt = await now(page);
    const ms = await tapUntilShown(page, button, home);
    return { tapAt, ms, pushed: (await page.evaluate(stackDepth)) - 1 };
  } finally {
    await context.close();
  }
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
