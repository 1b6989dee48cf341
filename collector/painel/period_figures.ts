import { answerKeys, answerMaximum, type AnswerKey } from '../../src/br/rules/upload_body.ts';
import type { Store } from '../store/open_store.ts';
import type { Period } from './chosen_period.ts';

/** What the readers' page shows of a period, counted by the database. */
export interface PeriodFigures {
  readonly days: readonly { readonly day: number; readonly count: number }[];
  /** Screenings by age as typed, gender and score (the verdict follows from the score). */
  readonly groups: readonly {
    readonly age: string;
    readonly gender: number;
    readonly score: number;
    readonly signs: number;
    readonly count: number;
  }[];
  /** For each question, how many gave each value, 0 first. */
  readonly answers: Readonly<Record<AnswerKey, readonly number[]>>;
  readonly probableRepeats: number;
  readonly refusals: readonly { readonly reason: string; readonly count: number }[];
  readonly quarantined: readonly { readonly reason: string; readonly count: number }[];
}

/** PostgreSQL answers COUNT and SUM as text (they are bigint); SQLite as numbers. */
const counted = (value: string | number | bigint | null) => Number(value ?? 0);

/**
 * Every figure of the page in a few grouped queries, each one pass over the period's rows on
 * the long-read connection: the database returns at most a few thousand groups, never rows.
 */
export async function periodFigures(store: Store, period: Period): Promise<PeriodFigures> {
  const db = store.reads;
  const inPeriod = db
    .selectFrom('screenings')
    .where('day', '>=', period.from)
    .where('day', '<=', period.to);

  const days = await inPeriod
    // Read from the day index alone, without a visit to the rows.
    .select((eb) => ['day', eb.fn.countAll<string | number>().as('count')])
    .groupBy('day')
    .orderBy('day')
    .execute();

  const groups = await inPeriod
    .select((eb) => [
      'age',
      'gender',
      'score',
      'signs',
      eb.fn.countAll<string | number>().as('count'),
      eb.fn.countAll<string | number>().filterWhere('repeat_gap', 'is not', null).as('repeats'),
    ])
    .groupBy(['age', 'gender', 'score', 'signs'])
    .execute();

  const answerColumns = answerKeys.flatMap((key) =>
    Array.from({ length: answerMaximum[key] + 1 }, (_, value) => ({ key, value })),
  );
  const answerRow = (await inPeriod
    .select((eb) =>
      answerColumns.map(({ key, value }) =>
        eb.fn.countAll<string | number>().filterWhere(key, '=', value).as(`${key}_${value}`),
      ),
    )
    .executeTakeFirstOrThrow()) as Record<string, string | number>;

  const refusals = await db
    .selectFrom('refusals')
    .where('day', '>=', period.from)
    .where('day', '<=', period.to)
    .select((eb) => ['reason', eb.fn.sum<string | number>('count').as('count')])
    .groupBy('reason')
    .orderBy('reason')
    .execute();

  const quarantined = await db
    .selectFrom('quarantine')
    .where('day', '>=', period.from)
    .where('day', '<=', period.to)
    .select((eb) => ['reason', eb.fn.countAll<string | number>().as('count')])
    .groupBy('reason')
    .orderBy('reason')
    .execute();

  return {
    days: days.map((row) => ({ day: row.day, count: counted(row.count) })),
    groups: groups.map(({ age, gender, score, signs, count }) => ({
      age,
      gender,
      score,
      signs,
      count: counted(count),
    })),
    answers: Object.fromEntries(
      answerKeys.map((key) => [
        key,
        Array.from({ length: answerMaximum[key] + 1 }, (_, value) =>
          counted(answerRow[`${key}_${value}`]!),
        ),
      ]),
    ) as Record<AnswerKey, number[]>,
    probableRepeats: groups.reduce((sum, row) => sum + counted(row.repeats), 0),
    refusals: refusals.map((row) => ({ reason: row.reason, count: counted(row.count) })),
    quarantined: quarantined.map((row) => ({ reason: row.reason, count: counted(row.count) })),
  };
}
