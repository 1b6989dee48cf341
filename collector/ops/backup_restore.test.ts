/*
 * Checks that a backup taken while uploads keep arriving can be put back into use. The test waits
 * for acknowledged uploads, copies the store by the engine's own recipe, lets more uploads through
 * and stops the service cleanly. It then starts a service on the copy and compares the CSV exports
 * of both stores: the copy's must be a leading part of the original's. What each step creates is
 * pushed onto a list of clean-ups as it appears, so a failure midway still removes it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreLocation } from '../store/open_store.ts';
import { distinctBodies } from '../testing/distinct_bodies.ts';
import { postgresTool } from '../testing/postgres_tools.ts';
import { runCommand, startService, storeEnv } from '../testing/service_process.ts';
import { freshLocation, testEngines } from '../testing/test_stores.ts';
import { send } from '../testing/upload_client.ts';
import { startUploadLoad } from '../testing/upload_load.ts';

const bodies = distinctBodies(3000);
/** Uploads acknowledged before the backup starts, and again after it ends. */
const acksAround = 300;
/**
 * Also the slack in the upper bound below: each lane can have one upload that is stored but not
 * yet acknowledged.
 */
const lanes = 8;

/**
 * Both recipes return the copy's location and a way to remove it, so the test need not know which
 * engine it runs on.
 */
const engines = {
  /** The `backup` command, run beside the service. */
  sqlite: async (from: StoreLocation, dir: string) => {
    const file = join(dir, 'backup.sqlite');
    const made = await runCommand(['backup', file], storeEnv(from));
    expect(made.code, made.stderr).toBe(0);
    return {
      location: { engine: 'sqlite', file } as StoreLocation,
      // The copy lies in `dir`, which has its own clean-up.
      remove: async () => {},
    };
  },
  /** The owner's recipe: pg_dump's custom format, restored by pg_restore into a new database. */
  postgres: async (from: StoreLocation, dir: string) => {
    if (from.engine !== 'postgres') throw new Error('Not a PostgreSQL store.');
    const file = join(dir, 'collector.dump');
    postgresTool('pg_dump', ['-Fc', '--file', file, '--dbname', from.url]);
    const restored = await freshLocation('postgres');
    if (restored.location.engine !== 'postgres') throw new Error('Not a PostgreSQL store.');
    // `--no-owner` skips restoring the original ownership, so the objects belong to the role that
    // connects here.
    postgresTool('pg_restore', ['--no-owner', '--dbname', restored.location.url, file]);
    return restored;
  },
};

async function exportCsv(location: StoreLocation): Promise<string> {
  const exported = await runCommand(['export'], storeEnv(location));
  expect(exported.code, exported.stderr).toBe(0);
  return exported.stdout.toString('utf8');
}

describe.each(testEngines)('a backup of the %s store taken under load', (engine) => {
  const cleanups: (() => Promise<void> | void)[] = [];
  afterEach(async () => {
    // Run newest first, so a service is killed before the folder or database it uses is removed.
    // `splice(0)` also empties the list for the next test.
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });

  it(
    'restores: a service on it exports the records up to the backup, as the original does',
    { timeout: 120_000 },
    async () => {
      const original = await freshLocation(engine);
      cleanups.push(original.remove);
      const dir = mkdtempSync(join(tmpdir(), 'collector-backup-'));
      cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
      // The lanes all send from one machine, so an ordinary rate per sender would soon refuse
      // them.
      const env = { ...storeEnv(original.location), COLLECTOR_UPLOADS_PER_MINUTE: '1000000' };
      const service = await startService(env);
      cleanups.push(() => service.stop('SIGKILL').then(() => {}));

      const load = startUploadLoad(service.origin, bodies, lanes);
      await load.whenAcks(acksAround);
      const copy = await engines[engine](original.location, dir);
      cleanups.push(copy.remove);
      // Read once the backup has ended, so it is an upper limit on what was acknowledged when the
      // copy's commit was made.
      const acksAtBackup = load.acks();
      await load.whenAcks(acksAtBackup + acksAround);
      await load.stop();
      expect(await service.stop('SIGTERM')).toEqual({ code: 0, signal: null });

      const onCopy = await startService(storeEnv(copy.location));
      cleanups.push(() => onCopy.stop('SIGKILL').then(() => {}));
      expect((await send(onCopy.origin, { method: 'GET', path: '/health' })).status).toBe(200);
      const fromCopy = await exportCsv(copy.location);
      expect(await onCopy.stop('SIGTERM')).toEqual({ code: 0, signal: null });
      const fromOriginal = await exportCsv(original.location);

      // Leaves out the header and the empty piece after the last line break: a header and two
      // records split into 4 pieces, giving 2.
      const rows = (csv: string) => csv.split('\r\n').length - 2;
      const counts = JSON.stringify({
        acksAround,
        acksAtBackup,
        acks: load.acks(),
        copy: rows(fromCopy),
        original: rows(fromOriginal),
      });
      expect(rows(fromOriginal), counts).toBe(load.acks());
      // The copy is the store at one commit, taken while uploads went on: the records before it,
      // at most those of the lanes still waiting for their answers besides.
      expect(rows(fromCopy), counts).toBeGreaterThanOrEqual(acksAround);
      // With 450 acknowledgements at the backup's end and 8 lanes, for example, the copy may hold
      // up to 458 records.
      expect(rows(fromCopy), counts).toBeLessThanOrEqual(acksAtBackup + lanes);
      // A record missing from the middle, altered or out of order would break the common
      // beginning.
      expect(fromOriginal.startsWith(fromCopy), counts).toBe(true);
    },
  );
});
