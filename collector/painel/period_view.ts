/*
 * Turns one period's raw figures into the tables a page shows, with null for whatever this reader
 * may not see. The grouped counts are first added up by age band, gender and score; bands and
 * genders are then guarded as tables of shares, and weeks, scores and answers as plain rows of
 * counts. Hiding has to come after the adding up, since whether a cell must go depends on the
 * others beside it. An exporter's view takes the same path with the hiding switched off.
 */
import { answerKeys, answerMaximum, uploadGenders } from '../../src/br/rules/upload_body.ts';
import { codebook } from '../export/codebook.ts';
import { ageBandIndex, ageBands } from '../statistics/age_bands.ts';
import { lowestScoreWithSigns, scores } from '../statistics/score_scale.ts';
import { hiddenCells, hiddenShares, type ShareCells } from '../statistics/small_cells.ts';
import { weeklyCounts } from '../statistics/weeks.ts';
import { wilsonInterval } from '../statistics/wilson_interval.ts';
import type { Period } from './chosen_period.ts';
import type { PeriodFigures } from './period_figures.ts';

/** A count as a reader may see it: null where it is a small cell hidden from this reader. */
export type Shown = number | null;

export interface CountRow {
  readonly label: string;
  readonly count: Shown;
}

/** A line of the data quality table; `detail` is the service's own English words, if any. */
export interface QualityRow extends CountRow {
  readonly detail?: string;
}

/**
 * One line of a table of shares. `withSigns`, the share and its interval are hidden together,
 * because the share and the total would give `withSigns` back.
 */
export interface ShareRow {
  readonly label: string;
  readonly total: Shown;
  readonly withSigns: Shown;
  /**
   * A fraction from 0 to 1; null also where the total is 0 and there is nothing to divide by.
   */
  readonly share: Shown;
  readonly low: Shown;
  readonly high: Shown;
}

export interface ScoreRow {
  readonly score: number;
  readonly count: Shown;
  readonly signs: boolean;
}

export interface AnswerRow {
  /** "01" to "09". */
  readonly number: string;
  readonly question: string;
  readonly values: readonly {
    readonly caption: string;
    readonly count: Shown;
    readonly share: Shown;
  }[];
}

/** The period's figures as the page shows them to one reader. */
export interface PeriodView {
  readonly period: Period;
  readonly total: Shown;
  readonly weeks: readonly { readonly week: number; readonly count: Shown }[];
  readonly overall: ShareRow;
  /** The adult bands, then the one below 18 apart. */
  readonly ageBands: readonly ShareRow[];
  readonly underAge: ShareRow;
  readonly genders: readonly ShareRow[];
  readonly scores: readonly ScoreRow[];
  readonly answers: readonly AnswerRow[];
  readonly quality: readonly QualityRow[];
}

/** The genders as the page names them, in the order it lists them; not chosen last. */
const genderOrder = [1, 2, 3, 0];
const genderLabel = (gender: number) =>
  gender === 0 ? 'não escolhido' : uploadGenders[gender]!.toLowerCase();

const sum = (rows: readonly { count: number }[]) =>
  rows.reduce((total, row) => total + row.count, 0);

/**
 * A caption's place is the answer's value, so a question whose maximum is 1 gets two captions and
 * the others three.
 */
const answerCaptions = (maximum: number) =>
  maximum === 1 ? ['Não', 'Sim'] : ['Não', 'Às vezes', 'Sempre'];

/**
 * A reason that is not listed here is still shown, under its own code, where the quality rows are
 * made.
 */
const refusalLabels: Record<string, string> = {
  'content-type': 'recusados: tipo de conteúdo errado',
  'too-large': 'recusados: corpo grande demais',
  'not-utf8': 'recusados: texto fora de UTF-8',
  'not-json': 'recusados: corpo que não é JSON',
  origin: 'recusados: origem não permitida',
  'rate-limited': 'recusados: envios demais do mesmo remetente',
  method: 'recusados: método errado',
};

/**
 * The period's figures for one reader: every count, share and interval, with the small cells
 * and whatever would give them away set to null for a reader without export rights.
 */
export function periodView(
  period: Period,
  figures: PeriodFigures,
  seesSmallCells: boolean,
): PeriodView {
  // An undefined flag counts as not hidden, so the flags must cover every row they are used for.
  const keep = (count: number, hidden: boolean | undefined): Shown =>
    seesSmallCells || !hidden ? count : null;
  // Rows must come as one whole table, because they are hidden in relation to each other: [44, 4]
  // loses both counts, [40, 5, 3] only the last two. The other members of each row are copied
  // along.
  const countRows = <T extends { count: number }>(rows: readonly T[]) => {
    const hidden = hiddenCells(rows.map((row) => row.count));
    return rows.map((row, index) => ({ ...row, count: keep(row.count, hidden[index]) }));
  };
  // A total can stay visible while its share is hidden: 3 with signs out of 40 can lose the 3, the
  // share and the interval but keep the 40.
  const shareRows = (rows: readonly (ShareCells & { label: string })[]): ShareRow[] => {
    const hidden = hiddenShares(rows);
    return rows.map((row, index) => {
      const shareHidden = !seesSmallCells && hidden[index]!.shareHidden;
      const interval = shareHidden ? null : wilsonInterval(row.withSigns, row.total);
      return {
        label: row.label,
        total: keep(row.total, hidden[index]!.totalHidden),
        withSigns: shareHidden ? null : row.withSigns,
        share: shareHidden || row.total === 0 ? null : row.withSigns / row.total,
        low: interval?.low ?? null,
        high: interval?.high ?? null,
      };
    });
  };

  const bandCells = ageBands.map((band) => ({ label: band.label, total: 0, withSigns: 0 }));
  const genderCells = uploadGenders.map((_, gender) => ({
    label: genderLabel(gender),
    total: 0,
    withSigns: 0,
  }));
  const scoreCounts = scores.map(() => 0);
  for (const group of figures.groups) {
    // An age that fits no band gives index -1, which finds no cells; such a group still counts for
    // its gender and score.
    const band = bandCells[ageBandIndex(group.age) ?? -1];
    for (const cells of [band, genderCells[group.gender]]) {
      if (!cells) continue;
      cells.total += group.count;
      // `signs` is 1 or 0, so a group adds its whole count or nothing: 12 with signs and 18
      // without make 12 of 30, a share of 0.4.
      cells.withSigns += group.signs * group.count;
    }
    scoreCounts[group.score]! += group.count;
  }
  const total = figures.days.reduce((sum, day) => sum + day.count, 0);
  const withSigns = bandCells.reduce((sum, band) => sum + band.withSigns, 0);

  // The overall row is the column totals of both tables, so each table is guarded with it.
  const bands = shareRows([...bandCells, { label: 'todas as idades', total, withSigns }]);
  // The row for gender 0 must stay just before the overall one: the quality table below reads it
  // as at(-2).
  const genders = shareRows([
    ...genderOrder.map((gender) => genderCells[gender]!),
    { label: 'todos', total, withSigns },
  ]);
  const scoreRows = countRows(scores.map((score) => ({ count: scoreCounts[score]! })));
  const underAgeIndex = ageBands.findIndex((band) => band.underAge);
  const repeats = hiddenCells([figures.probableRepeats]);

  // The quality rows for under-age and unchosen gender reuse totals that are already guarded, so
  // they cannot show what the other tables hide. Refusals and quarantined uploads are shown to
  // every reader as counted.
  return {
    period,
    total: keep(total, total < 8),
    weeks: countRows(weeklyCounts(period, figures.days)),
    overall: bands.at(-1)!,
    ageBands: bands.slice(0, -1).filter((_, index) => index !== underAgeIndex),
    underAge: bands[underAgeIndex]!,
    genders: genders.slice(0, -1),
    scores: scoreRows.map((row, score) => ({
      score,
      count: row.count,
      signs: score >= lowestScoreWithSigns,
    })),
    answers: answerKeys.map((key, index) => {
      const counts = figures.answers[key];
      const hidden = hiddenCells(counts);
      // Summed from the full counts, so a visible share is of all the answers: 40 of 48 is about
      // 0.83.
      const answered = counts.reduce((sum, count) => sum + count, 0);
      // The number comes from the key's place in the list, so a leading one in the codebook's
      // text, such as "1) ", is cut off.
      return {
        number: String(index + 1).padStart(2, '0'),
        question: codebook.find((entry) => entry.column === key)!.meaning.replace(/^\d+\) /, ''),
        values: answerCaptions(answerMaximum[key]).map((caption, value) => {
          const count = keep(counts[value]!, hidden[value]);
          return {
            caption,
            count,
            share: count === null || answered === 0 ? null : count / answered,
          };
        }),
      };
    }),
    quality: [
      { label: 'recusados (todos os motivos)', count: sum(figures.refusals) },
      ...figures.refusals.map((row) => ({
        label: refusalLabels[row.reason] ?? `recusados: ${row.reason}`,
        count: row.count,
      })),
      { label: 'em quarentena (todos os motivos)', count: sum(figures.quarantined) },
      ...figures.quarantined.map((row) => ({
        label: 'em quarentena',
        detail: row.reason,
        count: row.count,
      })),
      { label: 'prováveis repetições', count: keep(figures.probableRepeats, repeats[0]) },
      { label: 'idade abaixo de 18 anos', count: bands[underAgeIndex]!.total },
      { label: 'gênero não escolhido', count: genders.at(-2)!.total },
    ],
  };
}
