import { spawn } from 'node:child_process';

/** An X display of its own, for a headed browser. */
export interface Display {
  /** As DISPLAY takes it, e.g. ":99". */
  readonly name: string;
  stop(): void;
}

export async function startXvfb(screen = '600x1000x24'): Promise<Display> {
  // Xvfb picks a free display itself and writes its number on file descriptor 3.
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', screen, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  try {
    const name = await new Promise<string>((resolve, reject) => {
      let written = '';
      xvfb.once('error', reject);
      xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
        written += chunk.toString();
        if (written.includes('\n')) resolve(`:${written.trim()}`);
      });
      setTimeout(() => reject(new Error('Xvfb did not start')), 10_000);
    });
    return { name, stop: () => xvfb.kill() };
  } catch (error) {
    xvfb.kill();
    throw error;
  }
}
