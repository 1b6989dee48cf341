/*
 * Runs the export command against a filled store on each test engine, then checks the CSV it
 * prints and the audit entry it leaves. The rows go in through the test's own connection, and the
 * command finds the same store through its environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screeningRow } from '../record/screening_row.ts';
import { exampleUpload } from '../testing/example_upload.ts';
import { runCommand, storeEnv } from '../testing/service_process.ts';
import { freshStore, testEngines, type TestStore } from '../testing/test_stores.ts';

describe.each(testEngines)('the export command on %s', (engine) => {
  let test: TestStore;
  afterEach(() => test.dispose());

  it('writes the period’s records and leaves a line in the audit log first', async () => {
    test = await freshStore(engine);
    // Days since 1970-01-01: 20454 is 2026-01-01, so --from 2026-01-02 leaves out the first of the
    // three.
    const days = [20454, 20455, 20456];
    await test.store.db
      .insertInto('screenings')
      .values(
        days.map((day) =>
          screeningRow(exampleUpload({ age: '80', gender: 'Masculino' }), day, null),
        ),
      )
      .execute();
    const { code, stdout, stderr } = await runCommand(
      ['export', '--from', '2026-01-02'],
      storeEnv(test.location),
    );
    // The error output is passed as the message, so a failed run shows its cause.
    expect(code, stderr).toBe(0);
    // The slice drops the header and the empty piece after the last line end.
    expect(stdout.toString('utf8').split('\r\n').slice(1, -1)).toEqual([
      '2026-01-02,80,Masculino,APP,0,1,0,1,2,0,0,2,1,7,com sinais,0,0,0,',
      '2026-01-03,80,Masculino,APP,0,1,0,1,2,0,0,2,1,7,com sinais,0,0,0,',
    ]);
    const audit = await test.store.db
      .selectFrom('audit_log')
      .select(['reader', 'detail'])
      .execute();
    expect(audit).toEqual([{ reader: 'linha de comando', detail: '2026-01-02 a hoje' }]);
  });
});
