/*
 * Runs each guard as a child process from the repository root and checks how it ends: exit status
 * 1 and a single matching line on standard error. A scratch folder made at load supplies a fake
 * old Chromium and a path with no program, which the table's rows hand over through CHROMIUM_PATH.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// Each guard stops its command with one line on standard error saying what is wrong, and no stack.
const root = join(import.meta.dirname, '..');
/**
 * Made at load, not in a hook, because the table below needs these paths while the tests are being
 * collected.
 */
const scratch = mkdtempSync(join(tmpdir(), 'guard-lines-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const oldChromium = join(scratch, 'chromium');
// Prints the same version whatever its arguments, one major below the minimum of 150.
writeFileSync(
  oldChromium,
  '#!/bin/sh\necho "Chromium 149.0.7827.3 built on Debian GNU/Linux 12"\n',
);
// Without the execute bit the guard would report a path that is no program, and never get to the
// version.
chmodSync(oldChromium, 0o755);
const noChromium = join(scratch, 'nosuch', 'chromium');

const bin = (name: string) => join(root, 'node_modules', '.bin', name);

describe('a guard stops its command with one line', () => {
  it.each([
    {
      what: 'a build without an upload host',
      command: [bin('vite'), 'build', '--outDir', join(scratch, 'build')],
      env: { VITE_UPLOAD_HOST: '' },
      line: /^Cannot build: VITE_UPLOAD_HOST is not set\./,
    },
    {
      what: 'a build for a host with a scheme',
      command: [bin('vite'), 'build', '--outDir', join(scratch, 'build')],
      env: { VITE_UPLOAD_HOST: 'https://collect.example.org' },
      line: /^Cannot build: VITE_UPLOAD_HOST="https:\/\/collect\.example\.org" is not a host/,
    },
    {
      what: 'an unknown bench part',
      command: [process.execPath, 'scripts/bench.mjs', 'access', 'nosuch'],
      env: {},
      line: /^No such part of the benchmark: nosuch\./,
    },
    {
      what: "npm test's check, CHROMIUM_PATH naming no program",
      command: [process.execPath, 'scripts/require_chromium.mjs'],
      env: { CHROMIUM_PATH: noChromium },
      line: new RegExp(`^CHROMIUM_PATH=${noChromium} is not a program`),
    },
    {
      what: "npm test's check, a Chromium below the minimum",
      command: [process.execPath, 'scripts/require_chromium.mjs'],
      env: { CHROMIUM_PATH: oldChromium },
      line: /is Chromium 149; the browser tests need 150 or later/,
    },
    {
      what: 'Playwright, CHROMIUM_PATH naming no program',
      command: [bin('playwright'), 'test', '--list'],
      env: { CHROMIUM_PATH: noChromium },
      line: new RegExp(`^CHROMIUM_PATH=${noChromium} is not a program`),
    },
    {
      what: 'the bench, a Chromium below the minimum',
      command: [process.execPath, 'scripts/bench.mjs', 'lighthouse'],
      env: { CHROMIUM_PATH: oldChromium },
      line: /is Chromium 149; the browser tests need 150 or later/,
    },
  ])('$what', ({ command, env, line }) => {
    const [program, ...args] = command;
    // A row's variables come last, so they override any the caller has set. A run cut off by the
    // timeout has a null status and fails the first check.
    const run = spawnSync(program!, args, {
      cwd: root,
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    // Trimming drops the final newline, which would otherwise count as a second line. Silent
    // output still splits into one empty string, so the pattern check is what catches it.
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});
