import { describe, expect, it } from 'vitest';
import { atLeast, atMost, collectorRows, quantile } from './collector_report.mjs';
import { allPassed } from './report.mjs';

describe('the collection bench’s judge', () => {
  it.each([
    // A floor that reaches twice the target: the target holds as it is.
    [3000, 6000, true, '≥ 3000/s'],
    [2999, 9000, false, '≥ 3000/s'],
    // A slow machine: ours is held to half the floor's rate.
    [2500, 5000, true, '≥ 0.5× floor (machine slow: floor 5000/s)'],
    [2400, 5000, false, '≥ 0.5× floor (machine slow: floor 5000/s)'],
  ])('holds %d uploads/s beside a floor of %d: %s', (value, floor, pass, target) => {
    expect(atLeast(value, 3000, floor, 0.5)).toEqual({ pass, target });
  });

  it.each([
    // A floor within half the limit: the limit holds as it is.
    [10, 5, true, '≤ 10 ms'],
    [10.1, 2, false, '≤ 10 ms'],
    // A slow machine: ours is held to twice the floor.
    [11, 6, true, '≤ 2× floor (machine slow: floor 6.0 ms)'],
    [12.1, 6, false, '≤ 2× floor (machine slow: floor 6.0 ms)'],
  ])('holds a p99 of %d ms beside a floor of %d ms: %s', (value, floor, pass, target) => {
    expect(atMost(value, 10, floor, 0.5)).toEqual({ pass, target });
  });

  it.each([
    [0.5, 50],
    [0.99, 99],
    [1, 100],
  ])('takes the %d quantile of 1…100 as %d', (share, expected) => {
    const values = Array.from({ length: 100 }, (_, index) => 100 - index);
    expect(quantile(values, share)).toBe(expected);
  });

  const side = (failed) => ({
    throughput: { perSecond: 9000, accepted: 90_000, failed, connections: 64 },
    at50: { latencies: [2, 3], failed: 0 },
    at500: { latencies: [2, 3], failed: 0 },
    bytesPerRecord: 44,
    records: 90_000,
    answerBytes: 236,
  });
  const exported = {
    records: 1_000_000,
    ours: { seconds: 5, rssBytes: 3e8 },
    floor: { seconds: 4, rssBytes: 1.5e8 },
  };

  it.each([
    ['sqlite', 0, true],
    ['sqlite', 1, false],
    // PostgreSQL's rate has no target, but every upload must still be accepted.
    ['postgres', 0, true],
    ['postgres', 1, false],
  ])('on %s, with %d uploads not accepted under load, passes: %s', (engine, failed, pass) => {
    const rows = collectorRows(engine, { ours: side(failed), floor: side(0), exported });
    expect(allPassed([[], ...rows])).toBe(pass);
  });
});
