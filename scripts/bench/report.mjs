import { atMost, lighthouseScore } from './judge.ts';

/** The median; a run that never got there (NaN) counts as the slowest. */
export function median(values) {
  const sorted = values.map((value) => (Number.isNaN(value) ? Infinity : value));
  sorted.sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The medians of each Lighthouse figure over the runs. */
export function medians(runs) {
  return Object.fromEntries(
    ['score', 'scoreBesideBlocking', 'fcp', 'lcp', 'tbt', 'cls'].map((key) => [
      key,
      median(runs.map((run) => run[key])),
    ]),
  );
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'never');
const verdict = (pass) => (pass ? 'PASS' : 'FAIL');

/** The lowest and highest of the runs, to show how steady a median is. */
function spread(values, format) {
  if (values.length < 2) return '';
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(sorted[0])}–${format(sorted.at(-1))}`;
}

/** Targets of the figures measured as a user would, on a low-end phone. */
export const targets = Object.freeze({
  accessOverFloor: 1.2,
  tapOverFloor: 2,
  longOverFresh: 1.1,
  longWeightOverEarly: 1.5,
  toQuestionnaireMs: 500,
  toResultMs: 300,
  tbtMs: 50,
  deepOverShallow: 1.2,
});

/**
 * How far plain HTML measured in the same run may come towards an absolute limit before the
 * machine, not the app, counts as slow (see judge.ts): half the blocking time (plain HTML blocks
 * nothing on a machine fit to judge), a tenth of a page's time (a plain tap shows in a frame or
 * two).
 */
const machineSlowShare = Object.freeze({ tbt: 0.5, transition: 0.1 });

/** A floor quicker than one frame counts as one frame: no tap can show sooner. */
const frameMs = 1000 / 60;
const overFloor = (ours, floor) => ours / Math.max(floor, frameMs);

export const tapRows = [
  ['access', '"Acessar"'],
  ['drawerButton', 'the drawer button'],
  ['closeDrawer', 'beside the drawer, closing it'],
  ['tile', 'a tile ("Sobre o App")'],
  ['back', "the browser's back, to the home page"],
  ['launcher', 'the questionnaire button'],
  ['genderMenu', 'the gender menu'],
  ['genderOption', 'a gender option'],
  ['confirm', '"Confirmar"'],
  ['continuar', '"Continuar"'],
];

const row = (figure, value, reference, ratioValue, target, pass, runSpread = '') => [
  figure,
  value,
  reference,
  Number.isFinite(ratioValue) ? `${ratioValue.toFixed(2)}×` : '',
  target,
  pass === undefined ? '' : verdict(pass),
  runSpread,
];

/**
 * The rows of the benchmark's table: figure, ours, the reference it is held to, ratio, target,
 * verdict, and the spread of the runs behind a median. A part left out is left out of the table.
 */
export function reportRows(parts) {
  const { lighthouse, push, access, tapRoad, transitions, longSession } = parts;
  return [
    ['figure', 'ours', 'reference', 'ratio', 'target', '', 'runs (low–high)'],
    ...(lighthouse ? lighthouseRows(parts) : []),
    ...(push ? pushRows(parts) : []),
    ...(access ? accessRows(access) : []),
    ...(tapRoad ? tapRoadRows(tapRoad) : []),
    ...(transitions ? transitionRows(transitions, tapRoad) : []),
    ...(longSession ? longSessionRows(longSession) : []),
  ];
}

/** Lighthouse against the static page, and the sizes of what is fetched. */
function lighthouseRows({ lighthouse, login, precache }) {
  const ours = medians(lighthouse.ours);
  const plain = medians(lighthouse.plain);
  const runs = lighthouse.ours.length;
  const ratio = (key) => (plain[key] > 0 ? ours[key] / plain[key] : NaN);
  const lighthouseSpread = (key, format) =>
    spread(
      lighthouse.ours.map((run) => run[key]),
      format,
    );
  const score = lighthouseScore(ours, plain, targets.tbtMs, machineSlowShare.tbt);
  const tbt = atMost(ours.tbt, targets.tbtMs, plain.tbt, machineSlowShare.tbt);
  return [
    row(
      `Lighthouse score (median of ${runs})`,
      `${ours.score}`,
      `${plain.score}`,
      ratio('score'),
      score.target,
      score.pass,
      lighthouseSpread('score', String),
    ),
    row(
      'FCP',
      ms(ours.fcp),
      ms(plain.fcp),
      ratio('fcp'),
      '',
      undefined,
      lighthouseSpread('fcp', ms),
    ),
    row(
      'LCP',
      ms(ours.lcp),
      ms(plain.lcp),
      ratio('lcp'),
      '≤ 1.5× static',
      ratio('lcp') <= 1.5,
      lighthouseSpread('lcp', ms),
    ),
    row(
      'TBT',
      ms(ours.tbt),
      ms(plain.tbt),
      ratio('tbt'),
      tbt.target,
      tbt.pass,
      lighthouseSpread('tbt', ms),
    ),
    row('CLS', ours.cls.toFixed(3), plain.cls.toFixed(3), ratio('cls'), '≤ 0.02', ours.cls <= 0.02),
    row(
      `login page JS, gzip (${login.scriptFiles} files)`,
      kib(login.script),
      '',
      NaN,
      '≤ 100 KiB',
      login.script <= 100 * 1024,
    ),
    row('login page HTML, gzip', kib(login.html), '', NaN, '', undefined),
    row('login page CSS, gzip (inline)', kib(login.inlineStyle), '', NaN, '', undefined),
    row('login page CSS, gzip (fetched)', kib(login.style), '', NaN, '', undefined),
    row(`precache, gzip (${precache.files} files)`, kib(precache.total), '', NaN, '', undefined),
    row('precache JS + CSS, gzip', kib(precache.script + precache.style), '', NaN, '', undefined),
  ];
}

/** A push at a shallow and at a deep stack. */
function pushRows({ push, heapBytes }) {
  const pushRatio = push.deep.ms / push.shallow.ms;
  const callRatio = push.deep.calls / push.shallow.calls;
  return [
    row(
      `push scripting, stack of ${push.shallow.depth} (median)`,
      `${push.shallow.ms.toFixed(2)} ms`,
      '',
      NaN,
      '',
      undefined,
    ),
    row(
      `push scripting, stack of ${push.deep.depth} (median)`,
      `${push.deep.ms.toFixed(2)} ms`,
      '',
      pushRatio,
      '',
      undefined,
    ),
    row(
      `push function calls, stack of ${push.shallow.depth}`,
      `${push.shallow.calls}`,
      '',
      NaN,
      '',
      undefined,
    ),
    row(
      `push function calls, stack of ${push.deep.depth}`,
      `${push.deep.calls}`,
      '',
      callRatio,
      `≤ ${targets.deepOverShallow}× shallow`,
      callRatio <= targets.deepOverShallow,
    ),
    row(
      `JS heap after GC, stack of ${push.deep.depth}`,
      `${(heapBytes / 1e6).toFixed(1)} MB`,
      '',
      NaN,
      '≤ 40 MB',
      heapBytes <= 40e6,
    ),
  ];
}

/**
 * From a tap to the next page on a first visit, after the user has read a while; beside the same
 * tap on plain HTML in the same runs, where the taps were measured.
 */
function transitionRows(transitions, tapRoad) {
  const transitionSpread = (key) =>
    spread(
      transitions.map((run) => run[key]),
      ms,
    );
  const figures = [
    ['toQuestionnaire', 'launcher', 'home (after 3 s) → questionnaire', targets.toQuestionnaireMs],
    ['toResult', 'confirm', 'questionnaire → result', targets.toResultMs],
  ];
  return figures.map(([key, tap, what, limitMs]) => {
    const ours = median(transitions.map((run) => run[key]));
    const plain = tapRoad && median(tapRoad.map((run) => run.floor[tap]));
    const verdict = atMost(ours, limitMs, plain, machineSlowShare.transition);
    return row(
      `first visit*: ${what} (median of ${transitions.length})`,
      ms(ours),
      plain === undefined ? '' : ms(plain),
      plain === undefined ? NaN : ours / plain,
      verdict.target,
      verdict.pass,
      transitionSpread(key),
    );
  });
}

/**
 * The taps on "Acessar" at each moment of a first visit, and of a repeat visit, against the
 * multi-page floor of the same runs: one tap must open one home page.
 */
function accessRows(access) {
  return access.map(({ label, at, ours, floor }) => {
    const homeOnce = ours.filter((run) => Number.isFinite(run.ms) && run.pushed === 1);
    const oursMs = median(ours.map((run) => (run.pushed === 1 ? run.ms : NaN)));
    const floorMs = median(floor.map((run) => run.ms));
    const tapAt = median(ours.map((run) => run.tapAt));
    const ratio = oursMs / floorMs;
    const allOnce = homeOnce.length === ours.length;
    return row(
      `${label}*: tap "Acessar" at ${seconds(at)}${Math.abs(tapAt - at) > 50 ? ` (came at ${seconds(tapAt)})` : ''} → home (median of ${ours.length})`,
      allOnce ? ms(oursMs) : missed(ours),
      ms(floorMs),
      ratio,
      `one home, ≤ ${targets.accessOverFloor}× floor`,
      allOnce && ratio <= targets.accessOverFloor,
      spread(
        homeOnce.map((run) => run.ms),
        ms,
      ),
    );
  });
}

/** How many taps opened no home page, and how many more than one. */
function missed(runs) {
  const lost = runs.filter((run) => !Number.isFinite(run.ms) || run.pushed < 1).length;
  const doubled = runs.filter((run) => run.pushed > 1).length;
  return `${lost} lost, ${doubled} doubled of ${runs.length}`;
}

const seconds = (value) => `${(value / 1000).toFixed(1)} s`;

/** Each tap of the road against the same tap on plain HTML, run by run. */
function tapRoadRows(tapRoad) {
  const worst = (values) => Math.max(...values);
  const figures = [
    ...tapRows.map(([key, what]) => [what, (taps) => taps[key]]),
    ['an answer, worst of 9', (taps) => worst(taps.answers)],
  ];
  return figures.map(([what, of]) => {
    const ours = tapRoad.map((run) => of(run.taps));
    const floor = tapRoad.map((run) => of(run.floor));
    const ratio = median(ours.map((value, index) => overFloor(value, floor[index])));
    return row(
      `tap** ${what} (median of ${tapRoad.length})`,
      ms(median(ours)),
      ms(median(floor)),
      ratio,
      `≤ ${targets.tapOverFloor}× floor`,
      ratio <= targets.tapOverFloor,
      spread(ours, ms),
    );
  });
}

const tapNames = Object.fromEntries(tapRows);

/** The taps after a long session against the same taps at its start. */
function longSessionRows(session) {
  const { fresh, long } = session;
  const heading = `after ${session.screenings} screenings***`;
  const names = { ...tapNames, answer: `an answer (of all ${session.answersTimed})` };
  return [
    ...Object.keys(fresh).map((key) => {
      const ratio = long[key] / Math.max(fresh[key], frameMs);
      return row(
        `${heading}: tap ${names[key] ?? key} (median)`,
        ms(long[key]),
        ms(fresh[key]),
        ratio,
        `≤ ${targets.longOverFresh}× fresh`,
        ratio <= targets.longOverFresh,
      );
    }),
    ...[
      ['JS heap after GC', session.heapBytes, session.earlyHeapBytes, megabytes, kilobytes],
      ['DOM nodes', session.nodes, session.earlyNodes, String, String],
    ].map(([what, after, early, shown, shownPerScreening]) => {
      const ratio = after / early;
      const perScreening = (after - early) / (session.screenings - session.earlyScreenings);
      return row(
        `${heading}: ${what}, against after ${session.earlyScreenings}`,
        shown(after),
        shown(early),
        ratio,
        `≤ ${targets.longWeightOverEarly}× after ${session.earlyScreenings}`,
        ratio <= targets.longWeightOverEarly,
        `${shownPerScreening(Math.round(perScreening))} per screening after`,
      );
    }),
  ];
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kilobytes = (bytes) => `${(bytes / 1e3).toFixed(1)} kB`;

/** Whether every row with a verdict passed. */
export function allPassed(rows) {
  return rows.slice(1).every((row) => row[5] !== 'FAIL');
}

/** Lays rows out as a plain-text table with aligned columns. */
export function formatTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.slice(1).map(line),
  ].join('\n');
}
