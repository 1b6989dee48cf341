/*
 * Exercises the throttle with small limits and hand-given moments, so no test has to wait for a
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { LoginThrottle } from './login_throttle.ts';

const limits = { failuresPerName: 3, attemptsInAll: 10, windowMs: 1000 };

/** Tries `name` at each moment, failing every time, and tells which tries were let through. */
function failEachTime(throttle: LoginThrottle, name: string, moments: readonly number[]) {
  // Keeps the order a login follows: ask `allows` first, and record a failure only for a try that
  // was let through.
  return moments.map((now) => {
    const allowed = throttle.allows(name, now);
    if (allowed) throttle.failed(name, now);
    return allowed;
  });
}

describe('the login throttle', () => {
  it('refuses a name after its failures, until the window has passed', () => {
    const throttle = new LoginThrottle(limits);
    // Failures at 0, 1 and 2 fill the limit of three. The window counts from the first failure, so
    // 999 is still refused and 1000 is let through.
    expect(failEachTime(throttle, 'ana', [0, 1, 2, 3, 999, 1000])).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(throttle.allows('bia', 3)).toBe(true);
  });

  it('forgets a name’s failures once it logs in', () => {
    const throttle = new LoginThrottle(limits);
    failEachTime(throttle, 'ana', [0, 1]);
    throttle.succeeded('ana');
    // Had the two earlier failures stayed, the try at 2 would be the third and the one at 3 would
    // be refused.
    expect(failEachTime(throttle, 'ana', [2, 3, 4])).toEqual([true, true, true]);
  });

  it('refuses every name once all attempts in the window reach the limit', () => {
    const throttle = new LoginThrottle(limits);
    // Different names and no recorded failures, so only the limit on all attempts can refuse: ten
    // pass and the eleventh does not.
    const names = Array.from({ length: 11 }, (_, index) => `reader${index}`);
    const allowed = names.map((name) => throttle.allows(name, 5));
    expect(allowed.filter(Boolean)).toHaveLength(10);
    expect(allowed.at(-1)).toBe(false);
    // The shared window began at 0, so by 1005 it has run out and the count starts again.
    expect(throttle.allows('late', 1005)).toBe(true);
  });
});
