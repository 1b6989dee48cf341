import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromiumPathProblem, chromiumVersionProblem } from './chromium_problems.ts';

/** The Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` found on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * What keeps the browser tests from the Chromium `findChromium` gives, in one line, or null: a
 * CHROMIUM_PATH naming no program, no Chromium at all, or one older than the suite's minimum.
 */
export function chromiumProblem() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && !isExecutable(configured)) return chromiumPathProblem(configured, false);
  const path = findChromium();
  if (!path) {
    return 'No Chromium found for the browser tests: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.';
  }
  const version = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  return chromiumVersionProblem(path, version.stdout ?? '');
}

/** Stops the process with `chromiumProblem`'s line, if there is one. */
export function exitOnChromiumProblem() {
  const problem = chromiumProblem();
  if (!problem) return;
  console.error(problem);
  process.exit(1);
}

/**
 * The older Chromium the suite runs in too (see install_older_chromium.sh): OLDER_CHROMIUM_PATH,
 * else the one that script unpacks.
 */
export function findOlderChromium() {
  const path =
    process.env.OLDER_CHROMIUM_PATH ??
    join(import.meta.dirname, '..', 'build/older-chromium/usr/lib/chromium/chromium');
  return isExecutable(path) ? path : null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
