import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { postgresBin } from './postgres_server.ts';

/**
 * Runs one of Debian's PostgreSQL client programs (pg_dump, pg_restore) over TCP to the URL's
 * server, as the owner's recipe does; returns what it wrote to standard output.
 */
export function postgresTool(tool: 'pg_dump' | 'pg_restore', args: readonly string[]): Buffer {
  const bin = postgresBin();
  if (!bin) throw new Error('No PostgreSQL binaries under /usr/lib/postgresql.');
  return execFileSync(join(bin, tool), args, { timeout: 120_000, maxBuffer: 1 << 28 });
}
