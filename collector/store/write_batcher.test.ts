/*
 * Exercises the write batcher against real stores of both engines: uploads settle with their rows
 * stored in arrival order, refusals accumulate over batches, and a failed batch does not stop the
 * next. The tests read the tables back through `db` rather than trust the promises alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshStore, testEngines, type TestStore } from '../testing/test_stores.ts';
import { WriteBatcher } from './write_batcher.ts';
import type { ScreeningRow } from './schema.ts';

const row = (age: number): ScreeningRow => ({
  day: 20457,
  age: String(age),
  gender: 1,
  q_01: 0,
  q_02: 1,
  q_03: 2,
  q_04: 1,
  q_05: 0,
  q_06: 0,
  q_07: 0,
  q_08: 0,
  q_09: 0,
  score: 4,
  signs: 1,
  flags: 0,
  repeat_gap: null,
});

describe.each(testEngines)('the write batcher on %s', (engine) => {
  let test: TestStore;
  afterEach(() => test.dispose());

  it('settles each upload only once its row is committed, many in few transactions', async () => {
    test = await freshStore(engine);
    const batcher = new WriteBatcher(test.store, () => {});
    // More than the 1,000 rows of one statement, so the batch is split into 1,000 and 500. The
    // remainder keeps ages within 0 to 120.
    const ages = Array.from({ length: 1500 }, (_, index) => index % 121);
    await Promise.all(ages.map((age) => batcher.addScreening(row(age))));
    const stored = await test.store.db
      .selectFrom('screenings')
      .select('age')
      .orderBy('id')
      .execute();
    expect(stored.map((each) => Number(each.age))).toEqual(ages);
  });

  it('adds up refusals a day and a reason, across batches', async () => {
    test = await freshStore(engine);
    const batcher = new WriteBatcher(test.store, () => {});
    for (const reason of ['origin', 'origin', 'not-json']) batcher.countRefusal(20457, reason);
    // Flushing writes the counts now instead of after the one-second delay for refusals.
    await batcher.flush();
    batcher.countRefusal(20457, 'origin');
    batcher.countRefusal(20458, 'origin');
    // The first flush stored 2 for `origin` on day 20457; this one conflicts with that row and
    // adds 1, making 3, while day 20458 gets a row of its own.
    await batcher.flush();
    const counts = await test.store.db
      .selectFrom('refusals')
      .selectAll()
      .orderBy('day')
      .orderBy('reason')
      .execute();
    expect(counts).toEqual([
      { day: 20457, reason: 'not-json', count: 1 },
      { day: 20457, reason: 'origin', count: 3 },
      { day: 20458, reason: 'origin', count: 1 },
    ]);
  });

  it('rejects the uploads of a batch that cannot be written, and goes on after it', async () => {
    test = await freshStore(engine);
    const errors: unknown[] = [];
    const batcher = new WriteBatcher(test.store, (error) => errors.push(error));
    // The cast gets a null past the types, and the column's NOT NULL constraint then fails the
    // insert.
    const broken = { ...row(1), q_01: null } as unknown as ScreeningRow;
    await expect(batcher.addScreening(broken)).rejects.toThrow();
    // Succeeds only because the failed batch had left the queue; were the broken row tried again,
    // this upload would fail with it.
    await batcher.addScreening(row(2));
    // The callback hears of a failure once a batch, not once an upload.
    expect(errors).toHaveLength(1);
    const stored = await test.store.db.selectFrom('screenings').select('age').execute();
    expect(stored).toEqual([{ age: '2' }]);
  });
});
