import { afterPaint, recordInput, stackDepthIs } from './in_page.mjs';
import { acceptUploads, firstVisitPage } from './throttle.mjs';
import { besideTheDrawer, timedBack, timedTap, timedTouchAt } from './touch.mjs';
import { takingTurns } from './turns.mjs';

/** The answers tapped, by position: 0 "Não", 1 "Às vezes" (or "Sim"), 2 "Sempre". */
export const answers = [0, 1, 0, 1, 2, 0, 0, 2, 1];
const captions = (question) => (question === 3 ? ['Não', 'Sim'] : ['Não', 'Às vezes', 'Sempre']);
const settleMs = 300;
const stepTimeoutMs = 15_000;

const shows = (text, selector = 'main :is(a, button, [role="button"])') => ({ selector, text });
const home = shows('Sobre o App');
const drawer = shows('Sair', 'dialog[open] :is(button, [role="button"])');
const drawerClosed = { gone: 'dialog[open]' };
const about = shows('Sobre', 'main h2');
const questionnaire = shows('Teste de Rastreio', 'main h2');
const result = shows('Resultado', 'main h2');
// The answers tapped show signs of dysphagia: "Continuar" leads to the feeding guidelines.
const guidelines = shows('Orientações Básicas sobre Alimentação', 'main h2');
const chosen = { checked: true };

/** Taps the nine answers and resolves with each one's time to the frame showing it chosen. */
async function answerTaps(page, tapAnswer) {
  const durations = [];
  const groups = await page.getByRole('radiogroup').all();
  for (const [question, group] of groups.entries()) {
    const radio = group.getByRole('radio', { name: captions(question)[answers[question]] });
    durations.push(await tapAnswer(radio));
  }
  return durations;
}

async function untilDepth(page, depth) {
  await page.waitForFunction(stackDepthIs, depth, { timeout: stepTimeoutMs });
}

/**
 * The road of one screening, each tap timed from the finger to the first frame that shows what
 * it did: `ours` drives the app, `floor` the same road on plain HTML.
 */
const roads = {
  async ours(page, tap, tapAnswer, press) {
    const main = page.getByRole('main');
    const tile = (name) => main.getByRole('button', { name, exact: true });
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    // The first press may come before the app has started; once home, go back and time one.
    await page.getByRole('button', { name: 'Acessar' }).tap();
    await tile('Sobre o App').waitFor({ timeout: stepTimeoutMs });
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await untilDepth(page, 1);
    await tap('access', page.getByRole('button', { name: 'Acessar' }), home);
    await page.waitForLoadState('networkidle');
    await tap(
      'drawerButton',
      page.getByRole('button', { name: 'Abrir menu de navegação' }),
      drawer,
    );
    await press.beside('closeDrawer', drawerClosed);
    await page.getByRole('button', { name: 'Sair' }).waitFor({ state: 'hidden' });
    await tap('tile', tile('Sobre o App'), about);
    await press.back('back', home);
    await untilDepth(page, 2);
    await tap('launcher', tile('Iniciar questionário'), questionnaire);
    await page.waitForLoadState('networkidle');
    await page.getByRole('textbox', { name: 'Avaliado' }).fill('Maria');
    await page.getByRole('textbox', { name: 'Idade' }).fill('67');
    const menu = page.getByRole('combobox', { name: 'Gênero' });
    await tap('genderMenu', menu, shows('Feminino', '[role="option"]'));
    await tap(
      'genderOption',
      page.getByRole('option', { name: 'Feminino' }),
      shows('Feminino', '[role="combobox"]'),
    );
    await page.getByRole('option').first().waitFor({ state: 'hidden' });
    // Every question is there once the last control is.
    await page.getByRole('button', { name: 'Confirmar' }).waitFor();
    const answered = await answerTaps(page, tapAnswer);
    await tap('confirm', page.getByRole('button', { name: 'Confirmar' }), result);
    await page.waitForLoadState('networkidle');
    await tap('continuar', page.getByRole('button', { name: 'Continuar' }), guidelines);
    return answered;
  },
  async floor(page, tap, tapAnswer, press) {
    const main = page.locator('main:not([hidden])');
    const button = (name) => main.getByRole('button', { name, exact: true });
    await page.waitForTimeout(settleMs);
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    await tap('access', button('Acessar'), home);
    await tap(
      'drawerButton',
      page.getByRole('button', { name: 'Abrir menu de navegação' }),
      drawer,
    );
    await press.beside('closeDrawer', drawerClosed);
    await tap('tile', button('Sobre o App'), about);
    await press.back('back', home);
    await tap('launcher', button('Iniciar questionário'), questionnaire);
    await page.getByRole('textbox', { name: 'Avaliado' }).fill('Maria');
    await page.getByRole('textbox', { name: 'Idade' }).fill('67');
    // The native drop-down opens a picker of the browser's own: its frame is the one after the tap.
    await tap('genderMenu', page.getByRole('combobox', { name: 'Gênero' }), { afterClick: true });
    await page.keyboard.press('Escape');
    const list = page.getByRole('listbox', { name: 'Gênero, lista' });
    await tap('genderOption', list.getByRole('option', { name: 'Feminino' }), chosen);
    const answered = await answerTaps(page, tapAnswer);
    await tap('confirm', button('Confirmar'), result);
    await tap('continuar', button('Continuar'), guidelines);
    return answered;
  },
};

/**
 * One screening's road at a 4× slower processor, on the app and on its plain HTML floor
 * (`floorPath`) in the same browser, tap by tap in turn: "Acessar", the drawer button, a tile,
 * the questionnaire's button, the gender menu and an option, the nine answers, "Confirmar",
 * "Continuar". The network is not throttled: the taps, not the fetches, are measured. With
 * `work`, each side also holds what each tap cost the main thread (`work`, see `timedTap`).
 */
export async function tapRoadRun(browser, origin, floorPath, { work = false } = {}) {
  const sides = [
    ['ours', '/'],
    ['floor', floorPath],
  ];
  const turns = takingTurns();
  const run = {};
  const pages = await Promise.all(sides.map(() => firstVisitPage(browser)));
  try {
    await Promise.all(
      sides.map(async ([which, path], side) => {
        const { context, page, cdp } = pages[side];
        await turns.myTurn(side);
        try {
          await context.addInitScript(recordInput);
          await acceptUploads(context);
          await page.goto(`${origin}${path}`);
          const taps = {};
          const busy = { answers: [] };
          if (work) await cdp.send('Performance.enable');
          const timed = async (key, locator, probe) => {
            const onWork = work
              ? (ms) => (key === 'answers' ? busy.answers.push(ms) : (busy[key] = ms))
              : null;
            const ms = await timedTap(page, cdp, locator, probe, settleMs, { onWork });
            await turns.handOver(side);
            return ms;
          };
          const tap = async (key, locator, probe) => (taps[key] = await timed(key, locator, probe));
          const pressed = async (key, timePress) => {
            taps[key] = await timePress({ onWork: work ? (ms) => (busy[key] = ms) : null });
            await turns.handOver(side);
          };
          const press = {
            beside: (key, probe) =>
              pressed(key, (options) =>
                timedTouchAt(page, cdp, besideTheDrawer(page), probe, settleMs, options),
              ),
            back: (key, probe) =>
              pressed(key, (options) => timedBack(page, cdp, probe, settleMs, options)),
          };
          taps.answers = await roads[which](
            page,
            tap,
            (radio) => timed('answers', radio, chosen),
            press,
          );
          if (work) taps.work = busy;
          await page.evaluate(afterPaint, 0);
          run[which] = taps;
        } finally {
          turns.end(side);
        }
      }),
    );
  } finally {
    for (const { context } of pages) await context.close();
  }
  return { taps: run.ours, floor: run.floor };
}
