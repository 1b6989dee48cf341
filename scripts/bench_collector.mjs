import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, statSync, existsSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { startTestPostgres } from '../collector/testing/postgres_server.ts';
import { openStore } from '../collector/store/open_store.ts';
import { distinctBodies } from '../collector/testing/distinct_bodies.ts';
import { uploadPath } from '../src/br/rules/upload_body.ts';
import { seedStore, timeExport } from './bench/collector_export.mjs';
import { startListening } from './bench/collector_processes.mjs';
import { latenciesAtRate, uploadsPerSecond } from './bench/collector_load.mjs';
import { collectorRows } from './bench/collector_report.mjs';
import { allPassed, formatTable } from './bench/report.mjs';

// `npm run bench:collector`: the collection service on loopback beside its floor, a bare
// node:http server writing the same row to the same store (bench/collector_floor.mjs), measured
// in turn in the same run: accepted uploads a second, p99 latency at 50 and 500 uploads a second,
// the room a record takes, the bytes of an answer, and the CSV export of a million records. On
// SQLite, and on PostgreSQL when this machine has a server to start (or DATABASE_URL names one).
// Exits non-zero when a figure misses its target. `npm run bench:collector -- sqlite` measures
// one engine.

const root = fileURLToPath(new URL('..', import.meta.url));
const serviceMain = join(root, 'collector', 'main.ts');
const floorMain = join(root, 'scripts', 'bench', 'collector_floor.mjs');
const exportFloorMain = join(root, 'scripts', 'bench', 'collector_export_floor.mjs');
const appOrigin = 'https://app.example.org';
const exportRecords = 1_000_000;
const budgetMs = 30 * 60_000;
/** Four threads of 16 connections: one thread alone sends fewer uploads than the target. */
const throughputLoad = { workers: 4, lanes: 16, durationMs: 8000 };
const latencyLoad = { workers: 2, durationMs: 10_000 };
const warmUp = { workers: 2, lanes: 8, durationMs: 1500 };

const engines = ['sqlite', 'postgres'];
const asked = process.argv.slice(2);
const unknown = asked.filter((engine) => !engines.includes(engine));
if (unknown.length)
  throw new Error(`No such engine: ${unknown.join(', ')} (${engines.join(', ')}).`);

const watchdog = setTimeout(() => {
  console.error(`The benchmark took longer than ${budgetMs / 60_000} minutes; stopping.`);
  process.exit(1);
}, budgetMs);
watchdog.unref();

const progress = (what) => process.stderr.write(`${what}\n`);
const dir = mkdtempSync(join(tmpdir(), 'collector-bench-'));
const cleanups = [() => rmSync(dir, { recursive: true, force: true })];

/** PostgreSQL: the one DATABASE_URL names, or a throwaway server; null when there is none. */
async function postgresAdmin() {
  if (process.env.DATABASE_URL) return process.env.DATABASE_URL;
  const server = await startTestPostgres();
  if (!server) return null;
  cleanups.push(() => server.stop());
  return server.url;
}

async function adminQuery(url, statement) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A new, empty store of the engine's, its schema made. */
async function freshStore(engine, admin, name) {
  let location;
  if (engine === 'sqlite') location = { engine, file: join(dir, `${name}.sqlite`) };
  else {
    const database = `bench_${name}_${randomBytes(4).toString('hex')}`;
    await adminQuery(admin, `CREATE DATABASE ${database}`);
    const url = new URL(admin);
    url.pathname = `/${database}`;
    location = { engine, url: url.href };
  }
  await (await openStore(location)).close();
  return location;
}

const storeEnv = (location) =>
  location.engine === 'sqlite'
    ? { COLLECTOR_DATABASE: location.file, FLOOR_DATABASE: location.file }
    : { DATABASE_URL: location.url };

/** The records a store holds and the bytes they take. */
async function recordRoom(location) {
  if (location.engine === 'sqlite') {
    const db = new DatabaseSync(location.file);
    db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    const { count } = db.prepare('SELECT count(*) AS count FROM screenings').get();
    db.close();
    const size = (file) => (existsSync(file) ? statSync(file).size : 0);
    return { records: count, bytes: size(location.file) + size(`${location.file}-wal`) };
  }
  const { rows } = await adminQuery(
    location.url,
    "SELECT count(*)::int AS count, pg_total_relation_size('screenings')::int AS bytes FROM screenings",
  );
  return { records: rows[0].count, bytes: rows[0].bytes };
}

/** Every byte of the answer to one upload from the web app's origin, as it goes on the wire. */
function answerBytes(origin) {
  const { port } = new URL(origin);
  const [body] = distinctBodies(1);
  const request =
    `POST ${uploadPath} HTTP/1.1\r\nHost: collect.example.org\r\nOrigin: ${appOrigin}\r\n` +
    `Content-Type: application/json; charset=UTF-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let bytes = 0;
    let head = '';
    socket.on('data', (chunk) => {
      bytes += chunk.length;
      head += chunk.toString('latin1');
    });
    socket.on('error', reject);
    socket.on('end', () => {
      if (!/^HTTP\/1\.1 201 /.test(head)) reject(new Error(`Not accepted:\n${head}`));
      else resolve(bytes);
    });
    socket.write(request);
  });
}

async function measureEngine(engine, admin) {
  const servers = {};
  const stores = {};
  for (const [side, script] of [
    ['ours', serviceMain],
    ['floor', floorMain],
  ]) {
    stores[side] = await freshStore(engine, admin, side);
    servers[side] = await startListening(script, {
      ...storeEnv(stores[side]),
      COLLECTOR_ORIGINS: appOrigin,
      // One address sends the whole load; the limit a sender is for the field.
      COLLECTOR_UPLOADS_PER_MINUTE: '1000000000',
      COLLECTOR_SESSION_KEY_FILE: join(dir, 'session.key'),
    });
  }
  const sides = ['ours', 'floor'];
  const figures = { ours: {}, floor: {} };
  try {
    for (const side of sides) await uploadsPerSecond(servers[side].origin, warmUp);
    for (const side of sides) {
      progress(`${engine}: uploads per second, ${side}`);
      figures[side].throughput = {
        ...(await uploadsPerSecond(servers[side].origin, throughputLoad)),
        connections: throughputLoad.workers * throughputLoad.lanes,
      };
    }
    for (const [key, rate] of [
      ['at50', 50],
      ['at500', 500],
    ]) {
      for (const side of sides) {
        progress(`${engine}: latency at ${rate} uploads/s, ${side}`);
        figures[side][key] = await latenciesAtRate(servers[side].origin, { ...latencyLoad, rate });
      }
    }
    for (const side of sides) figures[side].answerBytes = await answerBytes(servers[side].origin);
  } finally {
    for (const side of sides) await servers[side].stop();
  }
  for (const side of sides) {
    const { records, bytes } = await recordRoom(stores[side]);
    Object.assign(figures[side], { records, bytesPerRecord: bytes / records });
  }

  progress(`${engine}: seeding ${exportRecords} records for the export`);
  const seeded = await freshStore(engine, admin, 'export');
  await seedStore(seeded, exportRecords);
  const env = storeEnv(seeded);
  progress(`${engine}: export, ours`);
  const ours = await timeExport(serviceMain, ['export'], env);
  progress(`${engine}: export, floor`);
  const floor = await timeExport(exportFloorMain, [], env);
  return { ...figures, exported: { records: exportRecords, ours, floor } };
}

try {
  const rows = [['figure', 'ours', 'floor', 'ratio', 'target', '', 'over']];
  for (const engine of engines.filter((each) => asked.length === 0 || asked.includes(each))) {
    const admin = engine === 'postgres' ? await postgresAdmin() : null;
    if (engine === 'postgres' && !admin) {
      progress('No PostgreSQL server here (apt-get install postgresql): SQLite only.');
      continue;
    }
    rows.push(...collectorRows(engine, await measureEngine(engine, admin)));
  }
  console.log(formatTable(rows));
  console.log(
    [
      'On loopback, every upload on a connection of its own, each body different; "floor" is a bare',
      'node:http server writing the same row to the same kind of store with the same durability',
      '(SQLite: WAL, synchronous=FULL; PostgreSQL: its default commit) and the same group commit,',
      'measured in turn with ours in the same run. A latency limit holds while the floor stays within',
      'half of it, and the upload rate while the floor reaches twice the target; past that the row',
      'says "machine slow" and holds ours to the floor at the ratio the limit allows.',
    ].join('\n'),
  );
  if (!allPassed(rows)) process.exitCode = 1;
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}
