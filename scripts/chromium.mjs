import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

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
