import { once } from 'node:events';
import { DatabaseSync } from 'node:sqlite';
import pg from 'pg';
import Cursor from 'pg-cursor';
import { csvHeader, csvLine } from '../../collector/export/screenings_csv.ts';

// The export's floor: the same rows, read by one prepared statement (a cursor on PostgreSQL)
// with no query builder, written as the same CSV lines to standard output. FLOOR_DATABASE (a
// SQLite file) or DATABASE_URL.

const linesPerChunk = 2000;
const select =
  'SELECT day, age, gender, q_01, q_02, q_03, q_04, q_05, q_06, q_07, q_08, q_09, score, signs, flags, repeat_gap FROM screenings ORDER BY id';

async function write(text) {
  if (!process.stdout.write(text)) await once(process.stdout, 'drain');
}

async function writeRows(rows) {
  let lines = [];
  for await (const row of rows) {
    lines.push(csvLine(row));
    if (lines.length === linesPerChunk) {
      await write(`${lines.join('\r\n')}\r\n`);
      lines = [];
    }
  }
  if (lines.length > 0) await write(`${lines.join('\r\n')}\r\n`);
}

async function* cursorRows(url) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const cursor = client.query(new Cursor(select));
    for (let rows = await cursor.read(linesPerChunk); rows.length > 0;) {
      yield* rows;
      rows = await cursor.read(linesPerChunk);
    }
    await cursor.close();
  } finally {
    await client.end();
  }
}

await write(`\uFEFF${csvHeader}\r\n`);
if (process.env.DATABASE_URL) await writeRows(cursorRows(process.env.DATABASE_URL));
else await writeRows(new DatabaseSync(process.env.FLOOR_DATABASE).prepare(select).iterate());
