import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { Kysely, Migrator, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import Cursor from 'pg-cursor';
import type { Engine } from './engine.ts';
import { migrationProvider } from './migrations.ts';
import { nodeSqliteDatabase } from './node_sqlite_database.ts';
import { sqliteReadDialect } from './sqlite_read_dialect.ts';
import type { CollectionDatabase } from './schema.ts';

/** Where the records live: a SQLite file, or the PostgreSQL database a URL names. */
export type StoreLocation =
  | { readonly engine: 'sqlite'; readonly file: string }
  | { readonly engine: 'postgres'; readonly url: string };

export interface Store {
  readonly engine: Engine;
  readonly db: Kysely<CollectionDatabase>;
  /**
   * For long reads (exports, the readers' page). On SQLite a read-only connection on a thread of
   * its own, so that neither a million rows read nor Kysely's one-connection lock ever holds up
   * the uploads' writes.
   */
  readonly reads: Kysely<CollectionDatabase>;
  /** The SQLite database itself, for its online backup; null on PostgreSQL. */
  readonly sqlite: DatabaseSync | null;
  close(): Promise<void>;
}

/** Opens the store and brings its schema up to date. */
export async function openStore(location: StoreLocation): Promise<Store> {
  const store =
    location.engine === 'sqlite' ? openSqlite(location.file) : openPostgres(location.url);
  const { error } = await new Migrator({
    db: store.db,
    provider: migrationProvider(store.engine),
  }).migrateToLatest();
  if (error) {
    await store.close();
    throw error;
  }
  return store;
}

function openSqlite(file: string): Store {
  mkdirSync(dirname(file), { recursive: true });
  const sqlite = new DatabaseSync(file);
  // WAL with FULL: a commit is on disk (the log synced) before it returns, so an answer sent
  // after it survives a crash or a power cut; readers never block the writer.
  sqlite.exec('PRAGMA journal_mode = WAL');
  sqlite.exec('PRAGMA synchronous = FULL');
  sqlite.exec('PRAGMA busy_timeout = 5000');
  const db = new Kysely<CollectionDatabase>({
    dialect: new SqliteDialect({ database: nodeSqliteDatabase(sqlite) }),
  });
  // Opened on first use, once the migrations have made the schema it reads.
  const reads = new Kysely<CollectionDatabase>({ dialect: sqliteReadDialect(file) });
  return {
    engine: 'sqlite',
    db,
    reads,
    sqlite,
    close: async () => {
      await reads.destroy();
      await db.destroy();
    },
  };
}

function openPostgres(url: string): Store {
  // The default commit waits for the WAL to be flushed (synchronous_commit = on).
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  const db = new Kysely<CollectionDatabase>({
    dialect: new PostgresDialect({ pool, cursor: Cursor }),
  });
  return { engine: 'postgres', db, reads: db, sqlite: null, close: () => db.destroy() };
}
