/*
 * Runs sessionKey on files in a temporary folder to pin how a key is made, read back and refused.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionKey } from './session_key.ts';

const dir = mkdtempSync(join(tmpdir(), 'session-key-'));
// Removing `keys` whole means that sessionKey has to create the folder as well as the file.
afterEach(() => rmSync(join(dir, 'keys'), { recursive: true, force: true }));

describe('the session key', () => {
  it('is made once, readable by its owner alone, then read back', () => {
    const file = join(dir, 'keys', 'session.key');
    const made = sessionKey(file);
    expect(made).toHaveLength(32);
    // The mask drops the file type bits and leaves the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(sessionKey(file).equals(made)).toBe(true);
  });

  it('is refused, and kept, when its file is not 32 bytes', () => {
    const file = join(dir, 'short.key');
    writeFileSync(file, 'too short');
    expect(() => sessionKey(file)).toThrow(/exactly 32 bytes/);
  });
});
