/*
 * Checks that a reader without export rights is shown no small count, nor the means to work one
 * out, while an exporter gets the plain counts. Invented groups of screenings become period
 * figures, go through periodView with its last argument false or true, and the resulting tables
 * are read back. The answer counts are fixed and do not follow the groups.
 */
import { describe, expect, it } from 'vitest';
import { answerKeys } from '../../src/br/rules/upload_body.ts';
import { dayFromIsoDate } from '../record/days.ts';
import type { PeriodFigures } from './period_figures.ts';
import { periodView, type ShareRow } from './period_view.ts';

const day = dayFromIsoDate('2027-01-04')!;
const period = { from: day - 13, to: day };
/** Every question 40, 5 and 3 on its three answers; question 04, on two, 44 and 4. */
const answers = Object.fromEntries(
  answerKeys.map((key) => [key, key === 'q_04' ? [44, 4] : [40, 5, 3]]),
) as unknown as PeriodFigures['answers'];

/** Groups of `count` screenings of an age and gender, `withSigns` of them scored 5, the rest 1. */
function figures(groups: readonly [string, number, number, number][]): PeriodFigures {
  // Each group becomes two rows: ['45', 1, 30, 12] gives 12 screenings scored 5 with signs and 18
  // scored 1 without.
  const rows = groups.flatMap(([age, gender, count, withSigns]) => [
    { age, gender, score: 5, signs: 1, count: withSigns },
    { age, gender, score: 1, signs: 0, count: count - withSigns },
  ]);
  // All screenings fall on one day, so the days and the groups agree on the total.
  const total = groups.reduce((sum, [, , count]) => sum + count, 0);
  return {
    days: [{ day, count: total }],
    groups: rows,
    answers,
    probableRepeats: 3,
    refusals: [{ reason: 'not-json', count: 2 }],
    quarantined: [],
  };
}

const hiddenIn = (rows: readonly ShareRow[], column: 'total' | 'withSigns') =>
  rows.filter((row) => row[column] === null).length;

describe('the period as a viewer sees it', () => {
  it.each([
    {
      name: 'one small band',
      groups: [
        ['45', 1, 30, 12],
        ['85', 2, 5, 2],
      ],
    },
    {
      name: 'few with signs in one band',
      groups: [
        ['45', 1, 30, 12],
        ['65', 1, 20, 3],
        ['25', 2, 40, 20],
      ],
    },
    {
      name: 'every band full but few without signs under 18',
      groups: [
        ['12', 1, 12, 6],
        ['25', 1, 20, 10],
        ['45', 2, 20, 10],
        ['65', 1, 20, 10],
        ['75', 2, 20, 10],
        ['85', 1, 20, 10],
      ],
    },
  ] as { name: string; groups: [string, number, number, number][] }[])(
    'with $name, never leaves one hidden cell that the column’s total gives away',
    ({ groups }) => {
      const view = periodView(period, figures(groups), false);
      // The overall row is checked together with its parts, because it is their sum and may itself
      // be hidden.
      for (const rows of [
        [...view.ageBands, view.underAge, view.overall],
        [...view.genders, view.overall],
      ]) {
        for (const column of ['total', 'withSigns'] as const) {
          // A single null could be worked out as the total less the other cells; with none hidden,
          // or at least two, it cannot.
          expect(hiddenIn(rows, column)).not.toBe(1);
        }
        for (const row of rows) {
          // The share or its interval beside a visible total would give the hidden count back.
          if (row.withSigns === null)
            expect([row.share, row.low, row.high]).toEqual([null, null, null]);
        }
      }
    },
  );

  it('hides small counts of scores, answers and repeats, and shows the rest', () => {
    const view = periodView(
      period,
      figures([
        ['45', 1, 30, 12],
        ['85', 2, 18, 10],
      ]),
      false,
    );
    expect(view.total).toBe(48);
    // Score 1 has 18 + 8 screenings and score 5 has 12 + 10; the other scores have 0, which is
    // hidden as well.
    expect(view.scores.filter((row) => row.count !== null).map((row) => row.score)).toEqual([1, 5]);
    // 5 and 3 are both small and cover each other, so 40 can stay.
    expect(view.answers[0]!.values.map((value) => value.count)).toEqual([40, null, null]);
    // Only 4 is small, so 44 is hidden with it.
    expect(view.answers[3]!.values.map((value) => value.count)).toEqual([null, null]);
    expect(view.quality.map((row) => [row.label, row.count])).toEqual([
      ['recusados (todos os motivos)', 2],
      ['recusados: corpo que não é JSON', 2],
      ['em quarentena (todos os motivos)', 0],
      ['prováveis repetições', null],
      ['idade abaixo de 18 anos', null],
      ['gênero não escolhido', null],
    ]);
  });

  it('shows an exporter every count', () => {
    const view = periodView(
      period,
      figures([
        ['45', 1, 30, 12],
        ['85', 2, 5, 2],
      ]),
      true,
    );
    expect(view.ageBands.map((row) => row.total)).toEqual([0, 30, 0, 0, 5]);
    expect(view.answers[3]!.values.map((value) => value.count)).toEqual([44, 4]);
    // Third from the end is the row of probable repeats.
    expect(view.quality.at(-3)!.count).toBe(3);
  });
});
