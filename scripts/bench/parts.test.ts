/*
 * Checks which requested benchmark parts are accepted and how the rejection message reads, from a
 * table of requests and expected outcomes.
 */
import { describe, expect, it } from 'vitest';
import { unknownPartsProblem } from './parts';

describe('unknownPartsProblem', () => {
  // Null expects no problem. "Taps" is unknown because case counts, and "access" beside it goes
  // unnamed.
  it.each([
    [[], null],
    [['lighthouse', 'access'], null],
    [['taps', 'transitions', 'long', 'push'], null],
    [['nosuch'], /^No such part of the benchmark: nosuch\. The parts are lighthouse, push, /],
    [['access', 'Taps', 'light'], /^No such parts of the benchmark: Taps, light\./],
    [[''], /^No such part of the benchmark: \./],
  ])('%j', (asked, problem) => {
    const found = unknownPartsProblem(asked);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
