import type { TestProject } from 'vitest/node';
import { startTestPostgres } from './postgres_server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The tests' PostgreSQL admin URL, or '' when this machine has no server to start. */
    postgresUrl: string;
  }
}

/**
 * One PostgreSQL for the whole run, so every storage test runs on both engines. CI must have one;
 * elsewhere, a machine without Debian's server package runs the SQLite half and says so.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  const postgres = process.env.DATABASE_URL
    ? { url: process.env.DATABASE_URL, stop: () => {} }
    : await startTestPostgres();
  if (!postgres) {
    if (process.env.CI) throw new Error('CI needs PostgreSQL (apt-get install postgresql).');
    console.warn(
      'No PostgreSQL server here (apt-get install postgresql): storage tests run on SQLite only.',
    );
  }
  project.provide('postgresUrl', postgres?.url ?? '');
  return () => postgres?.stop();
}
