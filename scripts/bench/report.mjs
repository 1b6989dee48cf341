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
    ['score', 'fcp', 'lcp', 'tbt', 'cls'].map((key) => [key, median(runs.map((run) => run[key]))]),
  );
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'never');
const verdict = (pass) => (pass ? 'PASS' : 'FAIL');
/** Event Timing reports no entry under 16 ms: such a tap is shown as "< 16 ms". */
const tapMs = (value) => (value > 0 ? ms(value) : '< 16 ms');
const eventThresholdMs = 16;

/** The lowest and highest of the runs, to show how steady a median is. */
function spread(values, format) {
  if (values.length < 2) return '';
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(sorted[0])}–${format(sorted.at(-1))}`;
}

/** Targets of the figures measured as a user would, on a low-end phone. */
export const targets = Object.freeze({
  lostTapMs: 2000,
  tapMs: 100,
  answerTapsOverFloor: 4,
  toQuestionnaireMs: 500,
  toResultMs: 300,
  deepOverShallow: 1.2,
});

const tapRows = [
  ['access', '"Acessar"'],
  ['drawerButton', 'the drawer button'],
  ['tile', 'a tile ("Sobre o App")'],
  ['launcher', 'the questionnaire button'],
  ['genderMenu', 'the gender menu'],
  ['genderOption', 'a gender option'],
  ['confirm', '"Confirmar"'],
  ['continuar', '"Continuar"'],
];

/**
 * The rows of the benchmark's table: figure, ours, static page, ratio, target, verdict, and the
 * spread of the runs behind a median.
 */
export function reportRows({
  lighthouse,
  login,
  precache,
  push,
  heapBytes,
  lostTap,
  tapRoad,
  transitions,
}) {
  const ours = medians(lighthouse.ours);
  const plain = medians(lighthouse.plain);
  const runs = lighthouse.ours.length;
  const ratio = (key) => (plain[key] > 0 ? ours[key] / plain[key] : NaN);
  const lighthouseSpread = (key, format) =>
    spread(
      lighthouse.ours.map((run) => run[key]),
      format,
    );
  const row = (figure, value, reference, ratioValue, target, pass, runSpread = '') => [
    figure,
    value,
    reference,
    Number.isFinite(ratioValue) ? `${ratioValue.toFixed(2)}×` : '',
    target,
    pass === undefined ? '' : verdict(pass),
    runSpread,
  ];

  const pushRatio = push.deep.ms / push.shallow.ms;
  const callRatio = push.deep.calls / push.shallow.calls;

  const homeOnce = lostTap.filter((run) => Number.isFinite(run.ms) && run.pushed === 1);
  const lostTapMs = median(lostTap.map((run) => (run.pushed === 1 ? run.ms : NaN)));
  const tapAt = median(lostTap.map((run) => run.tapAt));
  const lostTapValue =
    homeOnce.length === lostTap.length
      ? ms(lostTapMs)
      : `${lostTap.length - homeOnce.length} of ${lostTap.length} lost or doubled`;

  const tapMedian = (key) => median(tapRoad.map((run) => run.taps[key]));
  const worstAnswer = tapRoad.map((run) => Math.max(...run.taps.answers));
  const worstFloor = tapRoad.map((run) => Math.max(...run.floor));
  const overFloor = tapRoad.map(
    (run, index) => worstAnswer[index] / Math.max(worstFloor[index], eventThresholdMs),
  );
  const answerMs = median(worstAnswer);
  const floorRatio = median(overFloor);
  const tapRuns = tapRoad.length;
  const transitionMedian = (key) => median(transitions.map((run) => run[key]));
  const transitionSpread = (key) =>
    spread(
      transitions.map((run) => run[key]),
      ms,
    );
  const toQuestionnaire = transitionMedian('toQuestionnaire');
  const toResult = transitionMedian('toResult');

  return [
    ['figure', 'ours', 'static', 'ratio', 'target', '', 'runs (low–high)'],
    row(
      `Lighthouse score (median of ${runs})`,
      `${ours.score}`,
      `${plain.score}`,
      ratio('score'),
      '100',
      ours.score >= 100,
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
      '≤ 50 ms',
      ours.tbt <= 50,
      lighthouseSpread('tbt', ms),
    ),
    row('CLS', ours.cls.toFixed(3), plain.cls.toFixed(3), ratio('cls'), '≤ 0.02', ours.cls <= 0.02),
    row(
      `login page JS, gzip (${login.files} files)`,
      kib(login.script),
      '',
      NaN,
      '≤ 100 KiB',
      login.script <= 100 * 1024,
    ),
    row('login page CSS, gzip (inline)', kib(login.style), '', NaN, '', undefined),
    row(`precache, gzip (${precache.files} files)`, kib(precache.total), '', NaN, '', undefined),
    row('precache JS + CSS, gzip', kib(precache.script + precache.style), '', NaN, '', undefined),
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
    row(
      `first visit*: one tap on "Acessar" at ${(tapAt / 1000).toFixed(1)} s → home (median of ${lostTap.length})`,
      lostTapValue,
      '',
      NaN,
      `one tap, one home, ≤ ${targets.lostTapMs} ms`,
      homeOnce.length === lostTap.length && lostTapMs <= targets.lostTapMs,
      spread(
        homeOnce.map((run) => run.ms),
        ms,
      ),
    ),
    ...tapRows.map(([key, what]) =>
      row(
        `tap** ${what} (median of ${tapRuns})`,
        tapMs(tapMedian(key)),
        '',
        NaN,
        `≤ ${targets.tapMs} ms`,
        tapMedian(key) <= targets.tapMs,
        spread(
          tapRoad.map((run) => run.taps[key]),
          tapMs,
        ),
      ),
    ),
    row(
      `tap** an answer, worst of 9 (median of ${tapRuns})`,
      tapMs(answerMs),
      tapMs(median(worstFloor)),
      floorRatio,
      `≤ ${targets.tapMs} ms, ≤ ${targets.answerTapsOverFloor}× static`,
      answerMs <= targets.tapMs && floorRatio <= targets.answerTapsOverFloor,
      spread(worstAnswer, tapMs),
    ),
    row(
      `first visit*: home (after 3 s) → questionnaire (median of ${transitions.length})`,
      ms(toQuestionnaire),
      '',
      NaN,
      `≤ ${targets.toQuestionnaireMs} ms`,
      toQuestionnaire <= targets.toQuestionnaireMs,
      transitionSpread('toQuestionnaire'),
    ),
    row(
      `first visit*: questionnaire → result (median of ${transitions.length})`,
      ms(toResult),
      '',
      NaN,
      `≤ ${targets.toResultMs} ms`,
      toResult <= targets.toResultMs,
      transitionSpread('toResult'),
    ),
  ];
}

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
