/*
 * Checks the one-line messages about an unusable Chromium without starting a browser, since both
 * functions take what was found as plain arguments. A last test reads the install script, so that
 * its version and the minimum cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  chromiumPathProblem,
  chromiumVersionProblem,
  minimumChromiumMajor,
} from './chromium_problems';

describe('chromiumPathProblem', () => {
  it.each([
    ['/usr/bin/chromium', true, null],
    ['/opt/nosuch/chromium', false, /^CHROMIUM_PATH=\/opt\/nosuch\/chromium is not a program/],
  ])('%s, executable: %s', (path, executable, problem) => {
    const found = chromiumPathProblem(path, executable);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

describe('chromiumVersionProblem', () => {
  // The minimum itself passes: 150 gives null, 149 a message. Firefox's text matches neither
  // product name, so the major becomes NaN and is reported as unknown.
  it.each([
    ['Chromium 156.0.7992.1 built on Debian GNU/Linux 13 (trixie)', null],
    ['Chromium 150.0.7871.100 built on Debian GNU/Linux 12 (bookworm)', null],
    ['Google Chrome 151.0.7900.4 ', null],
    [
      'Chromium 149.0.7827.3 built on Debian GNU/Linux 12 (bookworm)',
      /is Chromium 149; .* 150 or later/,
    ],
    ['Chromium 99.0.4844.84', /is Chromium 99;/],
    ['', /does not say which Chromium/],
    ['Mozilla Firefox 153.0', /does not say which Chromium/],
  ])('%j', (versionText, problem) => {
    const found = chromiumVersionProblem('/usr/bin/chromium', versionText);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('is the older Chromium the suite runs in', () => {
    const script = readFileSync(new URL('install_older_chromium.sh', import.meta.url), 'utf8');
    // Without a matching version line this is undefined, which fails the comparison too.
    expect(/^version=(\d+)\./m.exec(script)?.[1]).toBe(String(minimumChromiumMajor));
  });
});
