/*
 * Holds the version check to comparing major numbers alone, and the npm scripts to running that
 * check before anything else.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nodeVersionProblem } from './node_version.mjs';

describe('nodeVersionProblem', () => {
  // Both sides shrink to their first number: v24.0.0 passes for ^24.21.0 because 24 equals 24,
  // though the range itself excludes it, while v2.4.0 reads as 2, not 24.
  it.each([
    ['v24.21.0', '^24.21.0', null],
    ['v24.0.0', '^24.21.0', null],
    ['v26.15.1', '^26.15.1', null],
    [
      'v20.20.2',
      '^24.21.0',
      /^This runs on Node v20\.20\.2 \(\/usr\/bin\/node\), but .* need Node 24 /,
    ],
    ['v22.12.0', '^24.21.0', /need Node 24 from the "node" devDependency \(\^24\.21\.0\)/],
    ['v26.15.1', '~24.21.0', /need Node 24 /],
    ['v2.4.0', '^24.21.0', /on Node v2\.4\.0/],
  ])('%s for %s', (running, wanted, problem) => {
    const found = nodeVersionProblem(running, '/usr/bin/node', wanted);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

describe('the npm scripts', () => {
  const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  // A script added without this prefix fails here.
  it.each(Object.entries(manifest.scripts))(
    '%s stops first on any Node but the pinned one',
    (_, command) => expect(command).toMatch(/^node scripts\/require_node\.mjs && /),
  );
});
