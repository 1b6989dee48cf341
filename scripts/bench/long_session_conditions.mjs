// Which conditions make a long session's taps slow: a session of `--screenings` screenings run in
// the page, then one road of presses timed on it and on a session just opened, in turn, pressed
// as the flags say, with the main thread's trace of each tile tap summed by event. Not part of
// `npm run bench`: it answers a question about a build (`node … <built dir> [flags]`).
import { chromium } from '@playwright/test';
import { parseArgs } from 'node:util';
import { findChromium } from '../chromium.mjs';
import { afterPaint } from './in_page.mjs';
import { loggedIn, screenInPage } from './long_session.mjs';
import { median } from './report.mjs';
import { serveStatic } from './serve.mjs';
import { cpuSlowdown } from './throttle.mjs';
import { besideTheDrawer, timedBack, timedTap, timedTouchAt, touchAt } from './touch.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    screenings: { type: 'string', default: '200' },
    rounds: { type: 'string', default: '2' },
    // beside: a tap beside the drawer; escape: the Escape key.
    close: { type: 'string', default: 'beside' },
    // browser: the browser's own back; script: Playwright's goBack().
    back: { type: 'string', default: 'browser' },
    // typed: touched and typed key by key; set: Playwright's fill().
    fields: { type: 'string', default: 'typed' },
  },
});
const [root] = positionals;
if (!root) throw new Error('Give the folder of a production build.');
const settleMs = 300;
const stepTimeoutMs = 15_000;
const shows = (text, selector) => ({ selector, text });
// The trace's own bookkeeping and the collector's work, left out of the sums.
const notTheTap = /GC|RunTask|ThreadController|LatencyInfo|Scavenge|Sweep|Marking/;

/**
 * Runs one step under Chrome's trace and returns its own result with the six costliest event
 * names. Both listeners are attached before the messages that trigger them, and the sums wait for
 * tracingComplete because the events arrive in batches after Tracing.end.
 */
async function traced(cdp, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'input,blink,editing,navigation,loading,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const ms = await run();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const sums = new Map();
  for (const event of events) {
    // Phase X marks a complete event, the kind that carries its own duration; dur is in
    // microseconds.
    if (event.ph !== 'X' || !event.dur || notTheTap.test(event.name)) continue;
    // Two events of one name lasting 1500 and 500 µs become [2, 2], shown as "2.0 ms in 2×".
    // Nested events each count in full, so the sums overlap and do not add up to the tap's time.
    const [total, count] = sums.get(event.name) ?? [0, 0];
    sums.set(event.name, [total + event.dur / 1000, count + 1]);
  }
  const top = [...sums]
    .sort((a, b) => b[1][0] - a[1][0])
    .slice(0, 6)
    .map(([name, [total, count]]) => `${total.toFixed(1)} ms in ${count}× ${name}`);
  return { ms, top };
}

/**
 * Walks one session from home through the drawer, a tile and a whole questionnaire, and ends on
 * home again, so the same session can take the next road. The keys put in `taps`, in this order,
 * become the rows of the printed table.
 */
async function road({ page, cdp }) {
  const main = page.getByRole('main');
  const tile = (name) => main.getByRole('button', { name, exact: true });
  const options = { collectGarbage: true };
  const taps = {};
  const tap = async (key, locator, probe) => {
    taps[key] = await timedTap(page, cdp, locator, probe, settleMs, options);
  };
  await tap('drawerButton', page.getByRole('button', { name: 'Abrir menu de navegação' }), {
    ...shows('Sair', 'dialog[open] :is(button, [role="button"])'),
  });
  // Escape is pressed untimed, so `closeDrawer` gets no key and no row.
  if (values.close === 'escape') await page.keyboard.press('Escape');
  else {
    const closed = { gone: 'dialog[open]' };
    taps.closeDrawer = await timedTouchAt(page, cdp, besideTheDrawer(page), closed, settleMs);
  }
  // The tile lies in the page under the drawer, so the drawer's "Sair" must be hidden before it is
  // tapped.
  await page.getByRole('button', { name: 'Sair' }).waitFor({ state: 'hidden' });
  const tileTap = await traced(cdp, () =>
    timedTap(page, cdp, tile('Sobre o App'), shows('Sobre', 'main h2'), settleMs, options),
  );
  taps.tile = tileTap.ms;
  // One probe serves two taps, since both the browser's back and "Continuar" land on home.
  const home = shows('Sobre o App', 'main [role="button"], main button');
  // As with Escape, goBack() is not timed and leaves out the `back` row.
  if (values.back === 'script') await page.goBack();
  else taps.back = await timedBack(page, cdp, home, settleMs, options);
  await tile('Iniciar questionário').waitFor({ timeout: stepTimeoutMs });
  await tap('launcher', tile('Iniciar questionário'), shows('Teste de Rastreio', 'main h2'));
  await page.getByRole('button', { name: 'Confirmar' }).waitFor({ timeout: stepTimeoutMs });
  for (const [name, text] of [
    ['Avaliado', 'Maria'],
    ['Idade', '67'],
  ]) {
    const field = page.getByRole('textbox', { name });
    if (values.fields === 'set') await field.fill(text);
    else {
      // keyboard.type() sends keys to whatever has the focus, so the touch has to focus the field
      // first.
      await touchAt(cdp, await field.boundingBox());
      await page.evaluate(afterPaint, 50);
      await page.keyboard.type(text);
    }
  }
  const menu = page.getByRole('combobox', { name: 'Gênero' });
  await tap('genderMenu', menu, shows('Feminino', '[role="option"]'));
  await tap('genderOption', page.getByRole('option', { name: 'Feminino' }), {
    ...shows('Feminino', '[role="combobox"]'),
  });
  await page.getByRole('option').first().waitFor({ state: 'hidden' });
  const answers = [];
  // Each question is its own radiogroup; all are answered "Não", and their median becomes the
  // road's single `answer` figure.
  for (const group of await page.getByRole('radiogroup').all()) {
    const radio = group.getByRole('radio', { name: 'Não' });
    answers.push(await timedTap(page, cdp, radio, { checked: true }, settleMs, options));
  }
  taps.answer = median(answers);
  await tap('confirm', page.getByRole('button', { name: 'Confirmar' }), {
    ...shows('Resultado', 'main h2'),
  });
  await tap('continuar', page.getByRole('button', { name: 'Continuar' }), home);
  // A same-document navigation of the history's own, timed in the page: it adds no entry, so
  // the app's history is left as it is.
  taps.replaceState = await page.evaluate(() => {
    const start = performance.now();
    history.replaceState(history.state, '');
    return performance.now() - start;
  });
  return { taps, tileTrace: tileTap.top };
}

const server = await serveStatic(root, { lifetimeMs: 30 * 60_000 });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const long = await loggedIn(browser, server.origin);
  // The screenings run one after another before the CPU is throttled, so only the timed roads pay
  // for the slowdown.
  for (let done = 0; done < Number(values.screenings); done++) {
    await long.page.evaluate(screenInPage, stepTimeoutMs);
  }
  const fresh = await loggedIn(browser, server.origin);
  const sessions = { fresh, long };
  for (const { cdp } of [fresh, long]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const rounds = { fresh: [], long: [] };
  const traces = {};
  for (let round = 0; round < Number(values.rounds); round++) {
    // Round 0 goes fresh then long, round 1 long then fresh, so a drift in the machine's speed
    // does not fall on the same session each time.
    for (const which of round % 2 ? ['long', 'fresh'] : ['fresh', 'long']) {
      const { taps, tileTrace } = await road(sessions[which]);
      rounds[which].push(taps);
      // Overwritten each round, so the last road's trace is the one printed.
      traces[which] = tileTrace;
    }
  }
  const conditions = `close ${values.close}, back ${values.back}, fields ${values.fields}`;
  console.log(`${values.screenings} screenings; ${conditions}; medians of ${values.rounds} roads`);
  console.log('tap          | fresh  | long   | long/fresh');
  // The flags hold for the whole run, so the first fresh road has the same keys as the others.
  for (const key of Object.keys(rounds.fresh[0])) {
    // With two rounds the median is the mean of both: fresh taps of 40 and 50 ms give 45, long
    // ones of 50 and 58 give 54, printed as 1.20×.
    const [f, l] = ['fresh', 'long'].map((which) => median(rounds[which].map((r) => r[key])));
    console.log(
      `${key.padEnd(12)} | ${f.toFixed(1).padStart(5)} ms | ${l.toFixed(1).padStart(5)} ms | ${(l / f).toFixed(2)}×`,
    );
  }
  for (const which of ['fresh', 'long']) {
    console.log(`the tile tap's trace, ${which} (the last road):\n  ${traces[which].join('\n  ')}`);
  }
} finally {
  await browser.close();
  server.close?.();
}
// Ends the process even if something still holds the event loop open. An error above skips this
// line after the cleanup, so a failed run does not exit with 0.
process.exit(0);
