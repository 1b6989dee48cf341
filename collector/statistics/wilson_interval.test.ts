import { describe, expect, it } from 'vitest';
import { wilsonInterval } from './wilson_interval.ts';

describe('the Wilson interval', () => {
  // Values from the closed formula worked by hand (Newcombe 1998, table I, and its edge cases).
  it.each([
    [81, 263, 0.2553, 0.3662],
    [15, 148, 0.0624, 0.1605],
    [0, 20, 0, 0.1611],
    [20, 20, 0.8389, 1],
    [1, 29, 0.0061, 0.1718],
    [5, 10, 0.2366, 0.7634],
  ])('of %i in %i is %f to %f', (successes, trials, low, high) => {
    const interval = wilsonInterval(successes, trials)!;
    expect(interval.low).toBeCloseTo(low, 4);
    expect(interval.high).toBeCloseTo(high, 4);
  });

  it('has none for an empty group', () => {
    expect(wilsonInterval(0, 0)).toBeNull();
  });
});
