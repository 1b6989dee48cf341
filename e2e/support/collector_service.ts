import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runCommand, startService, storeEnv } from '../../collector/testing/service_process.ts';

/** A collection service of one test's own: SQLite in a temporary folder, a free loopback port. */
export interface CollectorService {
  readonly url: string;
  /** Runs one command of the service's command line on the same store; returns what it printed. */
  command(...args: string[]): Promise<string>;
  stop(): Promise<void>;
}

export async function startCollectorService(origins: readonly string[]): Promise<CollectorService> {
  const dir = mkdtempSync(join(tmpdir(), 'collector-e2e-'));
  const env = {
    ...storeEnv({ engine: 'sqlite', file: join(dir, 'collector.sqlite') }),
    COLLECTOR_ORIGINS: origins.join(','),
  };
  const service = await startService(env);
  return {
    url: service.origin,
    async command(...args) {
      const { code, stdout, stderr } = await runCommand(args, env);
      if (code !== 0) throw new Error(`collector ${args.join(' ')}: ${stderr}`);
      return stdout.toString('utf8');
    },
    async stop() {
      await service.stop('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
