export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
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
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (pass) => (pass ? 'PASS' : 'FAIL');

/** The rows of the benchmark's table: figure, ours, static page, ratio, target, verdict. */
export function reportRows({ ours, plain, runs, login, precache, push, heapBytes }) {
  const ratio = (key) => (plain[key] > 0 ? ours[key] / plain[key] : NaN);
  const pushRatio = push.deep.ms / push.shallow.ms;
  const row = (figure, value, reference, ratioValue, target, pass) => [
    figure,
    value,
    reference,
    Number.isFinite(ratioValue) ? `${ratioValue.toFixed(2)}×` : '',
    target,
    pass === undefined ? '' : verdict(pass),
  ];
  return [
    ['figure', 'ours', 'static', 'ratio', 'target', ''],
    row(
      `Lighthouse score (median of ${runs})`,
      `${ours.score}`,
      `${plain.score}`,
      ratio('score'),
      '100',
      ours.score >= 100,
    ),
    row('FCP', ms(ours.fcp), ms(plain.fcp), ratio('fcp'), '', undefined),
    row('LCP', ms(ours.lcp), ms(plain.lcp), ratio('lcp'), '≤ 1.5× static', ratio('lcp') <= 1.5),
    row('TBT', ms(ours.tbt), ms(plain.tbt), ratio('tbt'), '≤ 50 ms', ours.tbt <= 50),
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
      `push scripting, stack of ${push.shallow.depth}`,
      `${push.shallow.ms.toFixed(2)} ms`,
      '',
      NaN,
      '',
      undefined,
    ),
    row(
      `push scripting, stack of ${push.deep.depth}`,
      `${push.deep.ms.toFixed(2)} ms`,
      '',
      pushRatio,
      '≤ 1.2× shallow',
      pushRatio <= 1.2,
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
