/*
 * Drives RepeatWindow with hashes made by SenderKeys, while the time and the day are passed in as
 * plain numbers, so nothing has to wait.
 */
import { describe, expect, it } from 'vitest';
import { RepeatWindow } from './repeat_window.ts';
import { SenderKeys } from './sender_keys.ts';

const minute = 60_000;

describe('probable repeats', () => {
  it('flags the same body from the same sender within the window, with the gap in seconds', () => {
    const keys = new SenderKeys(() => 1);
    const window = new RepeatWindow(10 * minute);
    const arrive = (sender: string, body: string, at: number) =>
      window.arrive(keys.hashes(sender, body), at);
    expect(arrive('10.0.0.1', 'A', 0)).toBeNull();
    expect(arrive('10.0.0.2', 'A', 1000)).toBeNull();
    expect(arrive('10.0.0.1', 'B', 2000)).toBeNull();
    // 4400 ms after the first arrival, rounded to 4 seconds.
    expect(arrive('10.0.0.1', 'A', 4400)).toBe(4);
    // The window is counted from the latest arrival, at 4400, and this is 1 ms past it.
    expect(arrive('10.0.0.1', 'A', 4400 + 10 * minute + 1)).toBeNull();
  });

  it('forgets arrivals past the window, so memory follows the rate, not the day', () => {
    const keys = new SenderKeys(() => 1);
    const window = new RepeatWindow(minute);
    for (let index = 0; index < 1000; index += 1)
      window.arrive(keys.hashes('s', String(index)), index * 1000);
    // The last arrival, at 999 s, keeps those from 939 s on: 61 with both ends.
    expect(window.size).toBeLessThanOrEqual(61);
  });

  it('still sees a repeat across the daily change of key, and never across two days', () => {
    let day = 1;
    const keys = new SenderKeys(() => day);
    const window = new RepeatWindow(10 * minute);
    expect(window.arrive(keys.hashes('s', 'A'), 0)).toBeNull();
    day = 2;
    expect(window.arrive(keys.hashes('s', 'A'), 30_000)).toBe(30);
    // Two days on, the old key is no longer yesterday's, so no previous hash is made and the
    // arrival 30 s earlier goes unmatched.
    day = 4;
    expect(window.arrive(keys.hashes('s', 'A'), 60_000)).toBeNull();
  });
});
