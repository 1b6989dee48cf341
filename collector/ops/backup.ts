import { existsSync } from 'node:fs';
import { backup } from 'node:sqlite';
import type { Store } from '../store/open_store.ts';

export class BackupError extends Error {}

/**
 * An online backup of the SQLite store into a new file, taken page by page while the service
 * goes on writing: the copy is the database as it stood at one commit. PostgreSQL has pg_dump.
 */
export async function backupTo(store: Store, file: string): Promise<void> {
  if (!store.sqlite) {
    throw new BackupError(
      'The store is PostgreSQL: back it up with pg_dump (see docs/collector.md).',
    );
  }
  if (existsSync(file)) throw new BackupError(`${file} exists already; name a new file.`);
  await backup(store.sqlite, file);
}
