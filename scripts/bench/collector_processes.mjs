import { spawn } from 'node:child_process';
import { once } from 'node:events';

const startTimeoutMs = 60_000;

/**
 * Runs a server script in a process of its own on a port the system picks, and resolves once
 * it printed the line pino prints when it listens (the floor prints the same).
 */
export async function startListening(script, env, nodeArgs = []) {
  const child = spawn(process.execPath, [...nodeArgs, script], {
    env: { ...process.env, COLLECTOR_PORT: '0', COLLECTOR_HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = once(child, 'exit');
  let output = '';
  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${script} did not listen:\n${output}`)),
      startTimeoutMs,
    );
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (listening) {
        clearTimeout(timer);
        resolve(listening[1]);
      }
    });
    exited.then(() => reject(new Error(`${script} ended before it listened:\n${output}`)));
  });
  return {
    origin,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
