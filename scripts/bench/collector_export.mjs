import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import pg from 'pg';

// The CSV export of a store of a million records: the service's `export` command against a
// bare reader of the same rows writing the same lines (collector_export_floor.mjs).

const columns =
  'day, age, gender, q_01, q_02, q_03, q_04, q_05, q_06, q_07, q_08, q_09, score, signs, flags, repeat_gap';

/** Rows of every kind a day sees: ages 0 to 120, each gender, answers and flags varied. */
const seedSelect = (from) => `
  SELECT 20000 + n / 2000, CAST(n % 121 AS TEXT), n % 4,
    n % 3, (n / 3) % 3, (n / 9) % 3, (n / 27) % 2, (n / 54) % 3, (n / 162) % 3, (n / 486) % 3,
    (n / 1458) % 3, (n / 4374) % 3, n % 18, CASE WHEN n % 18 > 3 THEN 1 ELSE 0 END,
    CASE WHEN n % 121 < 18 THEN 1 ELSE 0 END, NULL
  FROM ${from}`;

/** Fills a store the service has opened (so its schema is there) with `count` records. */
export async function seedStore(location, count) {
  if (location.engine === 'sqlite') {
    const db = new DatabaseSync(location.file);
    db.exec(`
      WITH RECURSIVE numbers(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM numbers WHERE n + 1 < ${count})
      INSERT INTO screenings (${columns}) ${seedSelect('numbers')}`);
    db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: location.url });
  await client.connect();
  try {
    await client.query(
      `INSERT INTO screenings (${columns}) ${seedSelect(`generate_series(0, ${count - 1}) AS numbers(n)`)}`,
    );
    await client.query('VACUUM ANALYZE screenings');
  } finally {
    await client.end();
  }
}

/**
 * Runs a Node script to its end with its standard output to /dev/null, under /usr/bin/time:
 * the wall time in seconds and the peak resident memory in bytes.
 */
export async function timeExport(script, args, env) {
  const dir = mkdtempSync(join(tmpdir(), 'collector-bench-time-'));
  const timings = join(dir, 'time');
  try {
    const child = spawn(
      '/usr/bin/time',
      ['-f', '%e %M', '-o', timings, process.execPath, script, ...args],
      { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const [code] = await once(child, 'exit');
    if (code !== 0) throw new Error(`${script} ${args.join(' ')} ended with ${code}`);
    const [seconds, kilobytes] = readFileSync(timings, 'utf8').trim().split('\n').at(-1).split(' ');
    return { seconds: Number(seconds), rssBytes: Number(kilobytes) * 1024 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
