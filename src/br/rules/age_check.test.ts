/*
 * Covers which typed ages are accepted, and that the check stays fast on huge input.
 */
import { describe, expect, it } from 'vitest';
import { isValidAge } from './age_check';

describe('isValidAge', () => {
  // `-0` passes because `-0 >= 0` holds. A hundred ones match the digit pattern but fail the upper
  // bound, while a hundred zeros before a 7 still make 7. Digits outside ASCII fail the pattern.
  it.each([
    ['0', true],
    ['120', true],
    ['67', true],
    ['+7', true],
    [' 7 ', true],
    ['\t+120\n', true],
    ['-0', true],
    ['007', true],
    ['\u00a07\u3000', true],
    ['121', false],
    ['-1', false],
    ['+-7', false],
    ['+ 7', false],
    ['7 7', false],
    ['4.5', false],
    ['4,5', false],
    ['7.', false],
    ['.5', false],
    ['abc', false],
    ['7a', false],
    ['', false],
    [' ', false],
    ['+', false],
    ['1e2', false],
    ['0x10', false],
    ['0b1', false],
    ['Infinity', false],
    ['NaN', false],
    ['1'.repeat(100), false],
    ['0'.repeat(100) + '7', true],
    ['\u0667', false],
    ['\u0661\u0662', false],
    ['\u0967', false],
    ['\uff17', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidAge(text)).toBe(valid);
  });

  it('answers at once on very long inputs of every shape', () => {
    const long = 200_000;
    // Each input is refused at a different spot: after a long trim, at the end of a long digit
    // run, after digits and inner spaces, or at the first inner space.
    const inputs = [
      ' '.repeat(long) + 'x',
      '1'.repeat(long) + 'x',
      '+' + '1'.repeat(long) + ' '.repeat(long) + 'x',
      ' 1'.repeat(long),
    ];
    const started = performance.now();
    for (const input of inputs) expect(isValidAge(input)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
