/*
 * Checks the two verdict functions that decide whether a benchmark figure passes, on a quiet
 * machine and on a slow one. Tables of cases feed one parametrised test each, the first column
 * being the test's title. Both the pass flag and the exact target text are compared, so rewording
 * a target in the judge breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { atMost, lighthouseScore } from './judge.ts';

describe('an absolute limit on a time, beside plain HTML in the same run', () => {
  // value, limit, plain HTML, share; whether it passes and what it was held to.
  const cases: [string, number, number | undefined, boolean, string][] = [
    ['a quiet machine, within the limit', 40, 0, true, '≤ 50 ms'],
    ['a quiet machine, over the limit: the app', 60, 10, false, '≤ 50 ms'],
    ['plain HTML at exactly the share: still a quiet machine', 60, 25, false, '≤ 50 ms'],
    [
      'a slow machine, the app within its ratio',
      118,
      60,
      true,
      '≤ 2× static (machine slow: static 60 ms)',
    ],
    [
      'a slow machine, the app slower still',
      130,
      60,
      false,
      '≤ 2× static (machine slow: static 60 ms)',
    ],
    [
      'a slow machine never fails what meets the limit',
      50,
      26,
      true,
      '≤ 2× static (machine slow: static 26 ms)',
    ],
    ['no reference measured: the limit as it is', 60, undefined, false, '≤ 50 ms'],
    ['a run that never got there', Infinity, 60, false, '≤ 2× static (machine slow: static 60 ms)'],
  ];

  it.each(cases)('%s', (_, value, plain, pass, target) => {
    // With a limit of 50 and a share of 0.5, plain HTML above 25 ms marks the machine slow and the
    // ratio becomes 1 / 0.5 = 2. Against 60 ms the bound is 120, so 118 passes and 130 fails.
    expect(atMost(value, 50, plain, 0.5)).toEqual({ pass, target });
  });

  it('takes the ratio from the share', () => {
    // Plain HTML at 100 exceeds 0.1 × 500 = 50, so the bound is 10 × 100 = 1000.
    expect(atMost(900, 500, 100, 0.1)).toEqual({
      pass: true,
      target: '≤ 10× static (machine slow: static 100 ms)',
    });
    // Exactly 50 is not past the share, so the limit stays.
    expect(atMost(120, 500, 50, 0.1)).toEqual({ pass: true, target: '≤ 500 ms' });
  });
});

describe("Lighthouse's score, beside plain HTML in the same run", () => {
  const cases: [string, number, number, number, number, boolean, string][] = [
    // ours, ours besides blocking time, plain's score, plain's TBT
    ['a quiet machine, 100', 100, 100, 100, 0, true, '100'],
    ['a quiet machine, 99: the app', 99, 100, 100, 10, false, '100'],
    [
      'plain HTML blocking: the points lost to blocking are left to that row',
      99,
      100,
      100,
      45,
      true,
      '100 besides blocking time (machine slow: static 100, TBT 45 ms)',
    ],
    [
      'plain HTML blocking, and the app losing points elsewhere',
      98,
      99,
      100,
      45,
      false,
      '100 besides blocking time (machine slow: static 100, TBT 45 ms)',
    ],
    [
      'plain HTML itself under 100',
      97,
      98,
      98,
      5,
      true,
      '98 besides blocking time (machine slow: static 98, TBT 5 ms)',
    ],
  ];

  it.each(cases)('%s', (_, score, scoreBesideBlocking, plainScore, plainTbt, pass, target) => {
    // Blocking time above 0.5 × 50 = 25 ms, or a plain score under 100, switches the check to the
    // score besides blocking.
    expect(
      lighthouseScore(
        { score, scoreBesideBlocking },
        { score: plainScore, tbt: plainTbt },
        50,
        0.5,
      ),
    ).toEqual({ pass, target });
  });
});
