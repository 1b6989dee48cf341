/*
 * Checks the retry loop of `retryingLoad` on fake timers, so its pauses pass without real waiting.
 * The tests start a load, move the clock, then look at the promise, at how often the fetch ran and
 * at what `loaded` gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryingLoad } from './retrying_load';

describe('retryingLoad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A fetch that fails `failures` times, then gives its call number. */
  function flakyFetch(failures: number) {
    let calls = 0;
    const fetchOnce = vi.fn(async () => {
      calls += 1;
      if (calls <= failures) throw new Error(`fetch ${calls} failed`);
      return calls;
    });
    return fetchOnce;
  }

  it.each([
    { failures: 0, calls: 1 },
    { failures: 1, calls: 2 },
    { failures: 3, calls: 4 },
  ])('succeeds after $failures failed fetches, with $calls calls', async ({ failures, calls }) => {
    const fetchOnce = flakyFetch(failures);
    // Three pauses allow four tries, so three failures are the most this loader outlasts.
    const loader = retryingLoad(fetchOnce, [10, 20, 30]);
    const result = loader.load();
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe(calls);
    expect(fetchOnce).toHaveBeenCalledTimes(calls);
    expect(loader.loaded()).toBe(calls);
  });

  it('waits the given pauses between attempts', async () => {
    const fetchOnce = flakyFetch(2);
    void retryingLoad(fetchOnce, [100, 400]).load();
    // The async advance also runs promise callbacks, so the first failure is caught and its pause
    // is set before the clock moves.
    await vi.advanceTimersByTimeAsync(99);
    expect(fetchOnce).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchOnce).toHaveBeenCalledTimes(2);
    // The second pause counts from the second failure: the third call comes at 500 ms in all, not
    // 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(fetchOnce).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchOnce).toHaveBeenCalledTimes(3);
  });

  it('gives up after the last pause with the last error, and starts afresh when asked again', async () => {
    const fetchOnce = flakyFetch(3);
    const loader = retryingLoad(fetchOnce, [10, 10]);
    const first = loader.load();
    // Attached before the timers run: a rejection with no handler yet would be reported as
    // unhandled.
    const settled = expect(first).rejects.toThrow('fetch 3 failed');
    await vi.runAllTimersAsync();
    await settled;
    expect(loader.loaded()).toBeUndefined();

    const second = loader.load();
    await vi.runAllTimersAsync();
    // The first load used up calls 1 to 3, so call 4 succeeds without a pause.
    await expect(second).resolves.toBe(4);
  });

  it('shares one attempt among callers, and fetches nothing once loaded', async () => {
    const fetchOnce = flakyFetch(1);
    const loader = retryingLoad(fetchOnce, [10]);
    const both = Promise.all([loader.load(), loader.load()]);
    await vi.runAllTimersAsync();
    await expect(both).resolves.toEqual([2, 2]);
    await expect(loader.load()).resolves.toBe(2);
    // Call 1 fails and call 2 serves both callers; the later load adds none.
    expect(fetchOnce).toHaveBeenCalledTimes(2);
  });
});
