import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StoreLocation } from '../store/open_store.ts';

const mainFile = fileURLToPath(new URL('../main.ts', import.meta.url));
const startTimeoutMs = 30_000;

/** How a process ended: its exit code, or the signal that ended it. */
export interface Exit {
  readonly code: number | null;
  readonly signal: NodeJS.Signals | null;
}

/** The service run as its owner runs it, `node collector/main.ts`, in a process of its own. */
export interface ServiceProcess {
  /** http://127.0.0.1:PORT, as the service logged it once it listened. */
  readonly origin: string;
  readonly port: number;
  readonly child: ChildProcess;
  /** Everything the process wrote so far. */
  readonly stdout: () => string;
  readonly stderr: () => string;
  readonly exited: Promise<Exit>;
  /** Sends the signal and waits for the process to end. */
  stop(signal: NodeJS.Signals): Promise<Exit>;
}

/** The environment that points the service at a store. */
export function storeEnv(location: StoreLocation): Record<string, string> {
  return location.engine === 'sqlite'
    ? { COLLECTOR_DATABASE: location.file }
    : { DATABASE_URL: location.url };
}

/** Runs the service's command line with these settings, to its end. */
export async function runCommand(
  args: readonly string[],
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: Buffer; stderr: string }> {
  const dir = ownFolder();
  const child = spawn(process.execPath, [mainFile, ...args], {
    env: serviceEnv(env, dir),
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 120_000,
  });
  removeOnExit(child, dir);
  const stdout: Buffer[] = [];
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => stdout.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const [code] = (await once(child, 'close')) as [number | null];
  return { code, stdout: Buffer.concat(stdout), stderr };
}

/**
 * Starts the service on a port the system picks (COLLECTOR_PORT=0) and reads that port from
 * the line pino writes once the server listens.
 */
export async function startService(env: Record<string, string>): Promise<ServiceProcess> {
  const dir = ownFolder();
  const child = spawn(process.execPath, [mainFile], {
    env: serviceEnv({ COLLECTOR_PORT: '0', ...env }, dir),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  removeOnExit(child, dir);
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = once(child, 'exit').then(([code, signal]) => ({ code, signal }) as Exit);
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => fail('did not listen'), startTimeoutMs);
    function fail(why: string) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`The service ${why} within ${startTimeoutMs} ms:\n${stdout}${stderr}`));
    }
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const listening = /"msg":"Server listening at (http:\/\/127\.0\.0\.1:\d+)"/.exec(stdout);
      if (listening) {
        clearTimeout(timer);
        resolve(listening[1]!);
      }
    });
    void exited.then(() => fail('ended before it listened'));
  });
  return {
    origin,
    port: Number(new URL(origin).port),
    child,
    stdout: () => stdout,
    stderr: () => stderr,
    exited,
    stop(signal) {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      return exited;
    },
  };
}

/** A folder for a process's own files, which `removeOnExit` removes. */
const ownFolder = () => mkdtempSync(join(tmpdir(), 'collector-process-'));

function removeOnExit(child: ChildProcess, dir: string): void {
  child.once('exit', () => rmSync(dir, { recursive: true, force: true }));
}

/**
 * The tests' settings over the caller's environment, without a store of the caller's, and a
 * session key of the run's own rather than the repo's `.collection/`.
 */
function serviceEnv(env: Record<string, string>, dir: string): NodeJS.ProcessEnv {
  const inherited = { ...process.env };
  delete inherited.DATABASE_URL;
  delete inherited.COLLECTOR_DATABASE;
  return {
    ...inherited,
    COLLECTOR_HOST: '127.0.0.1',
    COLLECTOR_LOG_LEVEL: 'info',
    COLLECTOR_SESSION_KEY_FILE: join(dir, 'session.key'),
    ...env,
  };
}
