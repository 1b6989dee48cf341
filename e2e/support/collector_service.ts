import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const main = join(import.meta.dirname, '..', '..', 'collector', 'main.ts');

/** A collection service of one test's own: SQLite in a temporary folder, a free loopback port. */
export interface CollectorService {
  readonly url: string;
  /** Runs one command of the service's command line on the same store. */
  command(...args: string[]): string;
  stop(): Promise<void>;
}

export async function startCollectorService(origins: readonly string[]): Promise<CollectorService> {
  const dir = mkdtempSync(join(tmpdir(), 'collector-e2e-'));
  const env = {
    ...process.env,
    COLLECTOR_PORT: '0',
    COLLECTOR_DATABASE: join(dir, 'collector.sqlite'),
    COLLECTOR_SESSION_KEY_FILE: join(dir, 'session.key'),
    COLLECTOR_ORIGINS: origins.join(','),
  };
  const child = spawn(process.execPath, [main], { env, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await listeningUrl(child);
  return {
    url,
    command(...args) {
      const result = spawnSync(process.execPath, [main, ...args], {
        env,
        encoding: 'utf8',
        timeout: 30_000,
      });
      if (result.status !== 0) throw new Error(`collector ${args.join(' ')}: ${result.stderr}`);
      return result.stdout;
    },
    async stop() {
      child.kill('SIGTERM');
      if (child.exitCode === null) await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The address the service logs once it listens (its first JSON line that names one). */
function listeningUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The collector did not start within 20 s.')),
      20_000,
    );
    child.once('exit', (code) =>
      reject(new Error(`The collector exited (${code}) before listening.`)),
    );
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const url = /listening at (http:\/\/[\d.:]+)/.exec(line)?.[1];
      if (!url) return;
      clearTimeout(timer);
      resolve(url);
    });
  });
}
