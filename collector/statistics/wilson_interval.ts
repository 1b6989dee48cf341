/** The normal quantile for a two-sided 95 % interval. */
const z95 = 1.959963984540054;

export interface Interval {
  readonly low: number;
  readonly high: number;
}

/**
 * The Wilson score interval of a proportion: unlike the plain normal one it stays inside 0..1
 * and keeps its coverage for small groups and shares near 0 or 1. Null for an empty group.
 */
export function wilsonInterval(successes: number, trials: number, z = z95): Interval | null {
  if (trials === 0) return null;
  const share = successes / trials;
  const zz = z * z;
  const centre = (share + zz / (2 * trials)) / (1 + zz / trials);
  const half =
    (z / (1 + zz / trials)) *
    Math.sqrt((share * (1 - share)) / trials + zz / (4 * trials * trials));
  return { low: Math.max(0, centre - half), high: Math.min(1, centre + half) };
}
