import { afterPaint, longestEventSince, recordInput, stackDepthIs } from './in_page.mjs';
import { firstVisitPage } from './throttle.mjs';

/** The answers tapped, by position: 0 "Não", 1 "Às vezes" (or "Sim"), 2 "Sempre". */
const answers = [0, 1, 0, 1, 2, 0, 0, 2, 1];
const captions = (question) => (question === 3 ? ['Não', 'Sim'] : ['Não', 'Às vezes', 'Sempre']);
const settleMs = 300;
const stepTimeoutMs = 15_000;

/** Taps `target` and resolves with the longest Event Timing entry of the tap (0: under 16 ms). */
async function timedTap(page, target) {
  const since = await page.evaluate(() => performance.now());
  await target.tap();
  await page.evaluate(afterPaint, settleMs);
  return page.evaluate(longestEventSince, since);
}

async function answerTaps(page) {
  const durations = [];
  const groups = await page.getByRole('radiogroup').all();
  for (const [question, group] of groups.entries()) {
    const radio = group.getByRole('radio', { name: captions(question)[answers[question]] });
    durations.push(await timedTap(page, radio));
  }
  return durations;
}

async function untilDepth(page, depth) {
  await page.waitForFunction(stackDepthIs, depth, { timeout: stepTimeoutMs });
}

/**
 * The road of one screening at a 4× slower processor, each tap timed by the Event Timing API:
 * "Acessar", the drawer button, a tile, the questionnaire's button, the gender menu and an
 * option, the nine answers, "Confirmar", "Continuar"; then the nine answers of a plain HTML page
 * of the same radio groups, the floor, in the same browser. The network is not throttled: the
 * taps, not the fetches, are measured.
 */
export async function tapRoadRun(browser, origin, staticPath) {
  const { context, page } = await firstVisitPage(browser);
  try {
    await context.addInitScript(recordInput);
    await page.goto(`${origin}/`);
    const main = page.getByRole('main');
    const tile = (name) => main.getByRole('button', { name, exact: true });
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    // The first press may come before the app has started; once home, go back and time one.
    await page.getByRole('button', { name: 'Acessar' }).tap();
    await tile('Sobre o App').waitFor({ timeout: stepTimeoutMs });
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await untilDepth(page, 1);
    const taps = {};
    taps.access = await timedTap(page, page.getByRole('button', { name: 'Acessar' }));
    await tile('Sobre o App').waitFor({ timeout: stepTimeoutMs });
    await page.waitForLoadState('networkidle');
    taps.drawerButton = await timedTap(
      page,
      page.getByRole('button', { name: 'Abrir menu de navegação' }),
    );
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Sair' }).waitFor({ state: 'hidden' });
    taps.tile = await timedTap(page, tile('Sobre o App'));
    await main.getByRole('heading', { name: 'Sobre', exact: true }).waitFor();
    await page.goBack();
    await untilDepth(page, 2);
    taps.launcher = await timedTap(page, tile('Iniciar questionário'));
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    await confirm.waitFor({ timeout: stepTimeoutMs });
    await page.waitForLoadState('networkidle');
    await page.getByRole('textbox', { name: 'Avaliado' }).fill('Maria');
    await page.getByRole('textbox', { name: 'Idade' }).fill('67');
    taps.genderMenu = await timedTap(page, page.getByRole('combobox', { name: 'Gênero' }));
    taps.genderOption = await timedTap(page, page.getByRole('option', { name: 'Feminino' }));
    await page.getByRole('option').first().waitFor({ state: 'hidden' });
    taps.answers = await answerTaps(page);
    taps.confirm = await timedTap(page, confirm);
    const continuar = page.getByRole('button', { name: 'Continuar' });
    await continuar.waitFor({ timeout: stepTimeoutMs });
    await page.waitForLoadState('networkidle');
    taps.continuar = await timedTap(page, continuar);

    await page.goto(`${origin}${staticPath}`);
    await page.waitForTimeout(settleMs);
    const floor = await answerTaps(page);
    return { taps, floor };
  } finally {
    await context.close();
  }
}
