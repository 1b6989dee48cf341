// screenInPage runs inside the page, where these are defined.
/* global document, requestAnimationFrame, HTMLInputElement */
import { median } from './report.mjs';
import { recordInput } from './in_page.mjs';
import { acceptUploads, cpuSlowdown, firstVisitPage } from './throttle.mjs';
import { besideTheDrawer, timedBack, timedTap, timedTouchAt, touchAt } from './touch.mjs';

/** How many screenings the long session holds before it is timed again. */
export const screenings = 200;
/** The screenings after which the session is weighed first, what the long session is held to. */
export const earlyScreenings = 10;
/**
 * How many screenings are timed, tap by tap, in the long session and in a fresh one: several
 * taps fall on two steps a frame apart (the gender menu 52 or 69 ms), and with 5 the median of
 * one session could land on the lower step and the other's on the upper.
 */
export const timedRounds = 9;
const settleMs = 300;
const stepTimeoutMs = 15_000;

const shows = (text, selector) => ({ selector, text });
const home = shows('Sobre o App', 'main [role="button"], main button');
const drawer = shows('Sair', 'dialog[open] :is(button, [role="button"])');
const drawerClosed = { gone: 'dialog[open]' };
const about = shows('Sobre', 'main h2');
const questionnaire = shows('Teste de Rastreio', 'main h2');
const result = shows('Resultado', 'main h2');
const chosen = { checked: true };

/**
 * Runs in the page: one screening from the home page on top, as fast as the page answers, every
 * answer "Não" so that "Continuar" leads to a new home page.
 */
export async function screenInPage(timeoutMs) {
  const deadline = performance.now() + timeoutMs;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  const top = () => [...document.querySelectorAll('#root .page')].find((page) => !page.hidden);
  const until = async (found, what) => {
    for (let value = found(); ; value = found()) {
      if (value) return value;
      if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await frame();
    }
  };
  const byText = (selector, text) =>
    [...top().querySelectorAll(selector)].find((element) => element.textContent.trim() === text);
  const typeInto = (input, value) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const start = top();
  start.querySelector('main img[alt="Iniciar questionário"]').closest('button').click();
  // Its last control, "Confirmar", shows once the whole questionnaire has been drawn.
  await until(() => top() !== start && byText('main button', 'Confirmar'), 'the questionnaire');
  const [measured, age] = top().querySelectorAll('main input:not([type="radio"])');
  typeInto(measured, 'Maria');
  typeInto(age, '67');
  top().querySelector('[role="combobox"]').click();
  (await until(() => byText('[role="option"]', 'Feminino'), 'the gender menu')).click();
  await until(() => !top().querySelector('[role="option"]'), 'the gender menu to close');
  for (const group of top().querySelectorAll('[role="radiogroup"]')) {
    group.querySelector('input[type="radio"]').click();
  }
  const questions = top();
  byText('main button', 'Confirmar').click();
  await until(() => top() !== questions && byText('main h2', 'Resultado'), 'the result');
  const verdict = top();
  byText('main button', 'Continuar').click();
  await until(() => top() !== verdict && byText('main button', 'Sobre o App'), 'the home page');
}

/** A field touched and typed into, key by key, as a person does. */
async function typeInto(page, cdp, field, text) {
  await touchAt(cdp, await field.boundingBox());
  const focused = (element) => element === document.activeElement;
  await page.waitForFunction(focused, await field.elementHandle(), { timeout: stepTimeoutMs });
  await page.keyboard.type(text);
}

/**
 * The presses of one screening from the home page, as a person presses, timed at a 4× slower
 * processor: touches, the drawer closed by a tap beside it, "Sobre o App" left by the browser's
 * own back, the fields typed.
 */
async function timedScreening(page, cdp) {
  const main = page.getByRole('main');
  const tile = (name) => main.getByRole('button', { name, exact: true });
  const taps = {};
  const options = { collectGarbage: true };
  const tap = async (key, locator, probe) => {
    taps[key] = await timedTap(page, cdp, locator, probe, settleMs, options);
  };
  await tap('drawerButton', page.getByRole('button', { name: 'Abrir menu de navegação' }), drawer);
  const beside = besideTheDrawer(page);
  taps.closeDrawer = await timedTouchAt(page, cdp, beside, drawerClosed, settleMs, options);
  await page.getByRole('button', { name: 'Sair' }).waitFor({ state: 'hidden' });
  await tap('tile', tile('Sobre o App'), about);
  taps.back = await timedBack(page, cdp, home, settleMs, options);
  await tile('Iniciar questionário').waitFor({ timeout: stepTimeoutMs });
  await tap('launcher', tile('Iniciar questionário'), questionnaire);
  await page.getByRole('button', { name: 'Confirmar' }).waitFor({ timeout: stepTimeoutMs });
  await typeInto(page, cdp, page.getByRole('textbox', { name: 'Avaliado' }), 'Maria');
  await typeInto(page, cdp, page.getByRole('textbox', { name: 'Idade' }), '67');
  await tap(
    'genderMenu',
    page.getByRole('combobox', { name: 'Gênero' }),
    shows('Feminino', '[role="option"]'),
  );
  await tap(
    'genderOption',
    page.getByRole('option', { name: 'Feminino' }),
    shows('Feminino', '[role="combobox"]'),
  );
  await page.getByRole('option').first().waitFor({ state: 'hidden' });
  taps.answers = [];
  for (const group of await page.getByRole('radiogroup').all()) {
    const radio = group.getByRole('radio', { name: 'Não' });
    taps.answers.push(await timedTap(page, cdp, radio, chosen, settleMs, { collectGarbage: true }));
  }
  await tap('confirm', page.getByRole('button', { name: 'Confirmar' }), result);
  await tap('continuar', page.getByRole('button', { name: 'Continuar' }), home);
  return taps;
}

/** Per tap, the median over the timed screenings (the answers: over all of theirs). */
function tapMedians(rounds) {
  const keys = Object.keys(rounds[0]).filter((key) => key !== 'answers');
  return {
    ...Object.fromEntries(keys.map((key) => [key, median(rounds.map((round) => round[key]))])),
    answer: median(rounds.flatMap((round) => round.answers)),
  };
}

/**
 * The timed screenings of both sessions, one of each in turn (which goes first alternating), so
 * that a machine busy with other work weighs on both alike.
 */
async function timedSideBySide(sessions) {
  const rounds = sessions.map(() => []);
  for (const { cdp } of sessions) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  for (let round = 0; round < timedRounds; round++) {
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const which of order) {
      const { page, cdp } = sessions[which];
      rounds[which].push(await timedScreening(page, cdp));
    }
  }
  for (const { cdp } of sessions) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    medians: rounds.map(tapMedians),
    answersTimed: rounds[0].flatMap((r) => r.answers).length,
  };
}

/** The JavaScript heap after a collection and the DOM nodes alive. */
async function weigh(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((entry) => entry.name === name).value;
  return { heapBytes: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

/** A new session, logged in, on the home page, with nothing left to load. */
export async function loggedIn(browser, origin) {
  const session = await firstVisitPage(browser, { cpu: 1 });
  const { context, page, cdp } = session;
  await cdp.send('Performance.enable');
  await context.addInitScript(recordInput);
  await acceptUploads(context);
  await page.goto(`${origin}/`);
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
  await page.getByRole('button', { name: 'Acessar' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Sobre o App' }).waitFor();
  await page.waitForLoadState('networkidle');
  return session;
}

/**
 * One session runs `screenings` screenings as fast as the app answers; then the same taps are
 * timed on it (long) and on a session just opened (fresh), in turn. Resolves with both medians
 * per tap, and the heap and DOM nodes after `earlyScreenings` and after them all.
 */
export async function longSessionRun(browser, origin) {
  const sessions = [];
  try {
    const long = await loggedIn(browser, origin);
    sessions.push(long);
    let early;
    for (let done = 0; done < screenings; done++) {
      if (done % 50 === 0) process.stderr.write(`  screening ${done + 1} of ${screenings}\n`);
      await long.page.evaluate(screenInPage, stepTimeoutMs);
      if (done + 1 === earlyScreenings) early = await weigh(long.cdp);
    }
    const after = await weigh(long.cdp);
    sessions.unshift(await loggedIn(browser, origin));
    const {
      medians: [fresh, timedLong],
      answersTimed,
    } = await timedSideBySide(sessions);
    return {
      fresh,
      long: timedLong,
      answersTimed,
      earlyScreenings,
      heapBytes: after.heapBytes,
      nodes: after.nodes,
      earlyHeapBytes: early.heapBytes,
      earlyNodes: early.nodes,
    };
  } finally {
    for (const { context } of sessions) await context.close();
  }
}
