import { createServer } from 'node:http';
import { DatabaseSync } from 'node:sqlite';
import pg from 'pg';
import { screeningRow } from '../../collector/record/screening_row.ts';
import { openStore } from '../../collector/store/open_store.ts';
import { commitGapMs } from '../../collector/store/write_batcher.ts';

// The floor the service is held to: a bare node:http server that writes the same row to the
// same kind of store with the same durability and the same group commit (what arrives while a
// transaction is written goes in the next one), through one prepared statement. No framework, no
// validation, no CORS, no rate limit, no repeat hash. Run as `node collector_floor.mjs`, with
// FLOOR_DATABASE (a SQLite file) or DATABASE_URL; prints the pino-like line the service prints.

const columns = [
  'day',
  'age',
  'gender',
  ...['01', '02', '03', '04', '05', '06', '07', '08', '09'].map((n) => `q_${n}`),
  'score',
  'signs',
  'flags',
  'repeat_gap',
];
const answer = Buffer.from('{"status":"accepted"}');
const day = 20457;

const location = process.env.DATABASE_URL
  ? { engine: 'postgres', url: process.env.DATABASE_URL }
  : { engine: 'sqlite', file: process.env.FLOOR_DATABASE };
// The service's own schema, so that a record takes the same room.
await (await openStore(location)).close();
const writer = location.engine === 'sqlite' ? sqliteWriter(location.file) : postgresWriter();

function sqliteWriter(file) {
  const db = new DatabaseSync(file);
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA synchronous = FULL');
  const insert = db.prepare(
    `INSERT INTO screenings (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  return {
    async write(rows) {
      db.exec('BEGIN');
      for (const row of rows) insert.run(...columns.map((column) => row[column]));
      db.exec('COMMIT');
    },
    close: async () => db.close(),
  };
}

function postgresWriter() {
  const client = new pg.Client({ connectionString: location.url });
  const connected = client.connect();
  const types = ['int', 'text', ...columns.slice(2).map(() => 'int')];
  const text =
    `INSERT INTO screenings (${columns.join(', ')}) SELECT * FROM unnest(` +
    `${types.map((type, index) => `$${index + 1}::${type}[]`).join(', ')})`;
  return {
    async write(rows) {
      await connected;
      const values = columns.map((column) => rows.map((row) => row[column]));
      await client.query({ name: 'insert-screenings', text, values });
    },
    close: () => client.end(),
  };
}

let waiting = [];
let scheduled = false;
let lastWriteAt = -Infinity;

/** As the service's write batcher does: at most one commit a gap, at once after a quiet spell. */
function schedule() {
  if (scheduled) return;
  scheduled = true;
  const waitMs = lastWriteAt + commitGapMs - performance.now();
  if (waitMs > 0) setTimeout(groupCommit, waitMs);
  else setImmediate(groupCommit);
}

async function groupCommit() {
  lastWriteAt = performance.now();
  const batch = waiting;
  waiting = [];
  await writer.write(batch.map((each) => each.row));
  for (const { response } of batch) {
    response.writeHead(201, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': answer.length,
      connection: 'close',
    });
    response.end(answer);
  }
  scheduled = false;
  if (waiting.length > 0) schedule();
}

const server = createServer((request, response) => {
  const chunks = [];
  request.on('data', (chunk) => chunks.push(chunk));
  request.on('end', () => {
    const row = screeningRow(JSON.parse(Buffer.concat(chunks).toString()), day, null);
    waiting.push({ row, response });
    schedule();
  });
});
server.listen(0, '127.0.0.1', () => {
  console.log(
    JSON.stringify({ msg: `Server listening at http://127.0.0.1:${server.address().port}` }),
  );
});
for (const signal of ['SIGTERM', 'SIGINT'])
  process.on(signal, () => server.close(() => void writer.close()));
