/*
 * Checks on both engines that a long read does not hold up an upload. One test leaves a CSV export
 * suspended between chunks and writes meanwhile; the other starts a slow count on the store's
 * `reads` and compares the order in which the two finish. The uploads go through the write
 * batcher, so a settled promise means a committed row.
 */
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { screeningsCsv } from '../export/screenings_csv.ts';
import { screeningRow } from '../record/screening_row.ts';
import { exampleUpload } from '../testing/example_upload.ts';
import { freshStore, testEngines, type TestStore } from '../testing/test_stores.ts';
import { WriteBatcher } from './write_batcher.ts';

describe.each(testEngines)('a long read on %s', (engine) => {
  let test: TestStore;
  afterEach(() => test.dispose());

  it('holds up no upload while an export is half read', async () => {
    test = await freshStore(engine);
    const batcher = new WriteBatcher(test.store, () => {});
    const rows = Array.from({ length: 6000 }, () => screeningRow(exampleUpload(), 20457, null));
    await test.store.db.insertInto('screenings').values(rows.slice(0, 1000)).execute();
    // These 5,000 are queued in one turn of the event loop, so they go out in a single transaction
    // of five statements.
    await Promise.all(rows.slice(1000).map((row) => batcher.addScreening(row)));
    const chunks = screeningsCsv(test.store);
    // Counts line ends rather than lines: text that closes with CRLF splits into one piece more
    // than it has lines.
    const lineCount = (chunk: string) => chunk.split('\r\n').length - 1;
    // Only two chunks are pulled, which leaves the generator suspended while the upload below is
    // made.
    let lines = lineCount((await chunks.next()).value as string);
    lines += lineCount((await chunks.next()).value as string);
    const written = batcher.addScreening(screeningRow(exampleUpload({ age: '71' }), 20457, null));
    await expect(Promise.race([written.then(() => 'written'), delay(5000)])).resolves.toBe(
      'written',
    );
    // Carries on from the third chunk, as the loop uses the same generator.
    for await (const chunk of chunks) lines += lineCount(chunk);
    // The header, then the table as it stood when the export began, or with the new row.
    expect([6001, 6002]).toContain(lines);
  });

  it('lets an upload be written while a slow read is under way', async () => {
    test = await freshStore(engine);
    const batcher = new WriteBatcher(test.store, () => {});
    const order: string[] = [];
    // `slowCount` is declared further down, which works because test bodies run after the module
    // has been evaluated. `execute` starts the read at once; it is awaited only after the upload.
    const read = slowCount.execute(test.store.reads).then(() => order.push('read'));
    // Gives the read time to get under way; the order checked below means nothing if the upload
    // goes first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await batcher
      .addScreening(screeningRow(exampleUpload(), 20457, null))
      .then(() => order.push('written'));
    await read;
    expect(order).toEqual(['written', 'read']);
  });
});

/** A read that keeps the engine busy for a while: counting to a few million. */
const slowCount = sql<{ n: number | string }>`
  WITH RECURSIVE counter(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM counter WHERE x < 3000000)
  SELECT count(*) AS n FROM counter`;

/**
 * Resolves instead of rejecting, so a race lost to it fails the comparison with a readable value.
 */
const delay = (ms: number) =>
  new Promise<string>((resolve) => setTimeout(() => resolve('timed out'), ms));
