/*
 * Runs the service as a process of its own, sends it a mix of accepted, quarantined and refused
 * requests from a recognisable address and user agent, and then searches the bytes it left behind
 * for them. Store files or dump, backup and both output streams are gathered into one map from
 * place to bytes. The search is first shown to work, by finding a marker that was uploaded and a
 * line known to be logged; only then does finding no identifier mean anything. SQLite's files are
 * taken twice, while the service runs and after it stops.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreLocation } from '../store/open_store.ts';
import { distinctBodies } from '../testing/distinct_bodies.ts';
import { postgresTool } from '../testing/postgres_tools.ts';
import {
  runCommand,
  startService,
  storeEnv,
  type ServiceProcess,
} from '../testing/service_process.ts';
import { freshLocation, testEngines } from '../testing/test_stores.ts';
import { send, type Sending } from '../testing/upload_client.ts';

const sender = '127.0.0.77';
const forwardedFor = '203.0.113.9';
const userAgent = 'Mozilla/5.0 (Linux; Android 14; ProbeFone-7Q) ProbeBrowser/93.1.4417';
const appOrigin = 'https://app.example.org';
/** In a quarantined body, so that each place searched is shown to hold what was uploaded. */
const keptMarker = 'kept-marker-5c1e';

const [good, second, third] = distinctBodies(3);
/**
 * The extra member makes the body depart from the app's form, so it is quarantined and its text
 * kept, marker included.
 */
const quarantined = good!.replace('}', `,"note":"${keptMarker}"}`);
/**
 * The order matters: the statuses expected below are listed entry by entry, from 201 for the first
 * to 404 for the last.
 */
const uploads: Sending[] = [
  { body: good },
  { body: second, headers: { origin: appOrigin } },
  { body: quarantined },
  { body: third, headers: { 'x-forwarded-for': forwardedFor } },
  { body: quarantined, headers: { 'x-forwarded-for': forwardedFor } },
  { body: '{"age":' },
  { body: `{"pad":"${'x'.repeat(2000)}"}` },
  { body: good, headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  { body: good, headers: { origin: 'https://other.example' } },
  {
    method: 'OPTIONS',
    headers: { origin: appOrigin, 'access-control-request-method': 'POST' },
  },
  { method: 'GET', path: '/health' },
  { method: 'GET', path: '/no-such-page' },
];
/** Above the uploads above, so that only the uploads sent after them meet the limit. */
const uploadsPerMinute = 12;

/** The places among `files` whose bytes hold the text. */
const holding = (files: Map<string, Buffer>, text: string) =>
  [...files].filter(([, bytes]) => bytes.includes(text)).map(([name]) => name);

describe.each(testEngines)('after a run of the service on %s', (engine) => {
  let location: StoreLocation;
  let remove: () => Promise<void>;
  let service: ServiceProcess | undefined;
  let dir: string;
  afterEach(async () => {
    await service?.stop('SIGKILL');
    await remove();
    rmSync(dir, { recursive: true, force: true });
  });

  it(
    'no address and no user agent is on disk: store, logs or backup',
    { timeout: 60_000 },
    async () => {
      ({ location, remove } = await freshLocation(engine));
      dir = mkdtempSync(join(tmpdir(), 'collector-identifiers-'));
      const env = {
        ...storeEnv(location),
        COLLECTOR_TRUST_PROXY: 'loopback',
        COLLECTOR_ORIGINS: appOrigin,
        COLLECTOR_UPLOADS_PER_MINUTE: String(uploadsPerMinute),
        COLLECTOR_SESSION_KEY_FILE: join(dir, 'session.key'),
      };
      service = await startService(env);
      const sendFromSender = async (each: Sending) => {
        // An entry's own headers come last and would win; none of them sets a user agent, so each
        // request carries the probe's.
        const headers = { 'user-agent': userAgent, ...each.headers };
        return (await send(service!.origin, { ...each, headers, localAddress: sender })).status;
      };
      const statuses = [];
      for (const each of uploads) statuses.push(await sendFromSender(each));
      expect(statuses).toEqual([201, 201, 202, 201, 202, 400, 413, 415, 403, 204, 200, 404]);
      let lastStatus = 0;
      // At most 13 tries, one more than the limit of 12, ending at the first 429. A rate refusal
      // has thus happened too before the files are searched.
      for (let tries = 0; tries <= uploadsPerMinute && lastStatus !== 429; tries += 1)
        lastStatus = await sendFromSender({ body: good });
      expect(lastStatus).toBe(429);

      const files = new Map<string, Buffer>();
      // The prefix keeps the running and the stopped copy of a file apart under one name. The
      // folder must hold plain files only, since reading a subfolder would throw.
      const takeFolder = (folder: string, prefix: string) => {
        for (const name of readdirSync(folder))
          files.set(`${prefix}${name}`, readFileSync(join(folder, name)));
      };
      if (location.engine === 'sqlite') {
        const backup = join(dir, 'backup.sqlite');
        const made = await runCommand(['backup', backup], env);
        expect(made.code, made.stderr).toBe(0);
        // The store and its write-ahead log as the running service left them.
        takeFolder(join(location.file, '..'), 'running: ');
        files.set('backup', readFileSync(backup));
      } else {
        // Without a format option pg_dump writes plain SQL, whose text can be searched directly; a
        // compressed dump could hide a match.
        files.set('pg_dump', postgresTool('pg_dump', ['--dbname', location.url]));
      }
      // The output is read after the exit, so the lines logged during shutdown are searched as
      // well.
      expect(await service.stop('SIGTERM')).toEqual({ code: 0, signal: null });
      files.set('stdout', Buffer.from(service.stdout()));
      files.set('stderr', Buffer.from(service.stderr()));
      // When the last connection closes, SQLite moves the write-ahead log into the main file,
      // which is why the marker is expected in the `-wal` file before and in the database after.
      if (location.engine === 'sqlite') takeFolder(join(location.file, '..'), 'stopped: ');

      // Shows that standard output was captured and that lines of this level are logged; a silent
      // log would pass the search for nothing.
      expect(holding(files, 'Server listening')).toEqual(['stdout']);
      // What was uploaded is there: the search looks where the records are.
      const keeping =
        engine === 'sqlite'
          ? ['running: collector.sqlite-wal', 'backup', 'stopped: collector.sqlite']
          : ['pg_dump'];
      // More places than these may hold the marker, but none of these may lack it.
      expect(holding(files, keptMarker)).toEqual(expect.arrayContaining(keeping));
      // `ProbeFone` would catch a shortened user agent, and `::ffff:127` an IPv4 loopback address
      // written in its IPv6 form.
      for (const identifier of [sender, forwardedFor, userAgent, 'ProbeFone', '::ffff:127'])
        expect(holding(files, identifier), identifier).toEqual([]);
      // Nor the time of anything: the log's lines carry none.
      const logLines = service.stdout().trim().split('\n');
      // Each line of standard output has to be JSON, or the parse throws and fails the test.
      expect(logLines.filter((line) => 'time' in JSON.parse(line))).toEqual([]);
    },
  );
});
