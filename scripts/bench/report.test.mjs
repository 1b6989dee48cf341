/*
 * Feeds made-up benchmark runs to `reportRows` and checks the limit and verdict cells it writes.
 * Both tests give the app the same blocking and result times, and only the speed of plain HTML in
 * the same run decides between FAIL and PASS.
 */
import { describe, expect, it } from 'vitest';
import { allPassed, reportRows, tapRows } from './report.mjs';

const lighthouseRun = (score, tbt) => ({
  score,
  scoreBesideBlocking: 100,
  fcp: 900,
  lcp: 1000,
  tbt,
  cls: 0,
});
const sizes = {
  login: { files: 4, script: 25_000, style: 3_000 },
  precache: { files: 30, total: 300_000, script: 60_000, style: 4_000 },
};
/**
 * `answers` is spread last, so it stays a list whatever keys `tapRows` holds.
 */
const taps = (ms) => ({ ...Object.fromEntries(tapRows.map(([key]) => [key, ms])), answers: [ms] });

/** Five runs whose plain HTML took `plainTbt` and `plainTapMs`, the app `tbt` and `toResult`. */
function measured({ tbt, plainTbt, toResult, plainTapMs }) {
  // The five runs are identical, so a mean or a median of them gives the same figure.
  return {
    lighthouse: {
      ours: Array.from({ length: 5 }, () => lighthouseRun(99, tbt)),
      plain: Array.from({ length: 5 }, () => lighthouseRun(100, plainTbt)),
    },
    ...sizes,
    tapRoad: Array.from({ length: 5 }, () => ({ taps: taps(plainTapMs), floor: taps(plainTapMs) })),
    transitions: Array.from({ length: 5 }, () => ({ toQuestionnaire: 200, toResult })),
  };
}

const rowOf = (rows, figure) => rows.find((row) => row[0].startsWith(figure));

describe('the bench report', () => {
  it('fails the app where plain HTML in the same run shows a machine fit to judge', () => {
    // 400 ms against 20 ms is the 20.00× below, and over the fixed 300 ms.
    const rows = reportRows(measured({ tbt: 118, plainTbt: 0, toResult: 400, plainTapMs: 20 }));
    expect(rowOf(rows, 'TBT').slice(4, 6)).toEqual(['≤ 50 ms', 'FAIL']);
    expect(rowOf(rows, 'Lighthouse score').slice(4, 6)).toEqual(['100', 'FAIL']);
    expect(rowOf(rows, 'first visit*: questionnaire → result').slice(2, 6)).toEqual([
      '20 ms',
      '20.00×',
      '≤ 300 ms',
      'FAIL',
    ]);
    expect(allPassed(rows)).toBe(false);
  });

  it('says the machine was slow, and judges by plain HTML, where that was slow too', () => {
    // Against the slow baseline 118 ms stays under 2 × 60 = 120 ms, and 400 ms under 10 × 50 = 500
    // ms.
    const rows = reportRows(measured({ tbt: 118, plainTbt: 60, toResult: 400, plainTapMs: 50 }));
    expect(rowOf(rows, 'TBT').slice(4, 6)).toEqual([
      '≤ 2× static (machine slow: static 60 ms)',
      'PASS',
    ]);
    expect(rowOf(rows, 'Lighthouse score').slice(4, 6)).toEqual([
      '100 besides blocking time (machine slow: static 100, TBT 60 ms)',
      'PASS',
    ]);
    expect(rowOf(rows, 'first visit*: questionnaire → result').slice(4, 6)).toEqual([
      '≤ 10× static (machine slow: static 50 ms)',
      'PASS',
    ]);
    expect(allPassed(rows)).toBe(true);
  });
});
