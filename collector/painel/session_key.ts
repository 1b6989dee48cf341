import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { ConfigError } from '../config.ts';

/** The secretbox key length @fastify/secure-session takes. */
export const sessionKeyLength = 32;

/**
 * The readers' session key: read from its file, or made and written there (readable by the
 * service's user alone) on the first start. A key of the wrong length is refused, never
 * replaced, so that no key is ever lost by accident.
 */
export function sessionKey(file: string): Buffer {
  let key: Buffer;
  try {
    key = readFileSync(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    mkdirSync(dirname(file), { recursive: true });
    key = randomBytes(sessionKeyLength);
    // 'wx': two instances starting at once never overwrite each other's key.
    try {
      writeFileSync(file, key, { mode: 0o600, flag: 'wx' });
    } catch (raced) {
      if ((raced as NodeJS.ErrnoException).code !== 'EEXIST') throw raced;
      key = readFileSync(file);
    }
  }
  if (key.length !== sessionKeyLength) {
    throw new ConfigError(
      `The session key file ${file} must hold exactly ${sessionKeyLength} bytes (it holds ${key.length}).`,
    );
  }
  return key;
}
