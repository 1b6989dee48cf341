// Read by the bench's report, which Node runs as it is: no syntax beyond erasable types.

/** What a row is held to, and whether it met it. */
export interface Verdict {
  pass: boolean;
  target: string;
}

/**
 * An absolute limit on a time, held beside plain HTML measured in the same run. While plain HTML
 * stays within `share` of the limit, the limit holds as it is; past that the machine itself was
 * slow, and the figure is held to plain HTML at the ratio the limit allows at that share, which
 * meets the limit where the two rules meet. Without a reference (its part not measured) the limit
 * holds as it is.
 */
export function atMost(
  value: number,
  limitMs: number,
  referenceMs: number | undefined,
  share: number,
): Verdict {
  const target = `≤ ${limitMs} ms`;
  if (referenceMs === undefined || !(referenceMs > share * limitMs)) {
    return { pass: value <= limitMs, target };
  }
  const ratio = 1 / share;
  return {
    pass: value <= ratio * referenceMs,
    target: `≤ ${ratio}× static (machine slow: static ${Math.round(referenceMs)} ms)`,
  };
}

/**
 * Lighthouse's score, 100 on a machine fit to judge it: there plain HTML scores 100 and blocks
 * the main thread for less than `share` of the blocking-time limit. On a slower machine the points
 * lost to blocking time are left to the blocking-time row, itself held beside plain HTML, and the
 * rest must reach plain HTML's score.
 */
export function lighthouseScore(
  ours: { score: number; scoreBesideBlocking: number },
  plain: { score: number; tbt: number },
  tbtLimitMs: number,
  share: number,
): Verdict {
  const slow = plain.score < 100 || plain.tbt > share * tbtLimitMs;
  if (!slow) return { pass: ours.score >= 100, target: '100' };
  const needed = Math.min(100, plain.score);
  return {
    pass: ours.scoreBesideBlocking >= needed,
    target: `${needed} besides blocking time (machine slow: static ${plain.score}, TBT ${Math.round(plain.tbt)} ms)`,
  };
}
