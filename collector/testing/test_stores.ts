import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';
import type { Engine } from '../store/engine.ts';
import { openStore, type Store, type StoreLocation } from '../store/open_store.ts';

/** The engines this run can test: SQLite always, PostgreSQL where the run has a server. */
export const testEngines: readonly Engine[] = inject('postgresUrl')
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export interface TestStore {
  readonly store: Store;
  readonly location: StoreLocation;
  /** A folder of the test's own for anything else the service writes (its session key). */
  readonly scratch: string;
  /** Closes the store and removes its file or database. */
  dispose(): Promise<void>;
}

/** A new, empty store on the engine: a file in a folder of its own, or a database of its own. */
export async function freshLocation(
  engine: Engine,
): Promise<{ location: StoreLocation; remove(): Promise<void> }> {
  if (engine === 'sqlite') {
    const dir = mkdtempSync(join(tmpdir(), 'collector-test-'));
    return {
      location: { engine, file: join(dir, 'collector.sqlite') },
      remove: async () => rmSync(dir, { recursive: true, force: true }),
    };
  }
  const admin = inject('postgresUrl');
  const name = `collector_test_${randomBytes(6).toString('hex')}`;
  await adminQuery(admin, `CREATE DATABASE ${name}`);
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return {
    location: { engine, url: url.href },
    remove: () => adminQuery(admin, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

export async function freshStore(engine: Engine): Promise<TestStore> {
  const { location, remove } = await freshLocation(engine);
  const store = await openStore(location);
  const scratch = mkdtempSync(join(tmpdir(), 'collector-scratch-'));
  return {
    store,
    location,
    scratch,
    async dispose() {
      await store.close();
      await remove();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

/** Settings that keep what the service writes besides its store in the test's own folder. */
export const scratchEnv = (test: TestStore): Record<string, string> => ({
  COLLECTOR_SESSION_KEY_FILE: join(test.scratch, 'session.key'),
});

async function adminQuery(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}
