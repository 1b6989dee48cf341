/** Days since 1970-01-01, a Thursday, to the Monday that begins the week. */
const thursdayToMonday = 3;

/** The Monday on or before a day (weeks begin on Monday, as ISO 8601 and Brazil count them). */
export function weekStart(day: number): number {
  return day - ((((day + thursdayToMonday) % 7) + 7) % 7);
}

export interface WeekCount {
  /** The week's Monday, a day number. */
  readonly week: number;
  readonly count: number;
}

/**
 * Counts by day summed into weeks: every week the period touches, in order, those without a
 * screening at 0, so that a quiet week shows as one.
 */
export function weeklyCounts(
  period: { readonly from: number; readonly to: number },
  days: readonly { readonly day: number; readonly count: number }[],
): WeekCount[] {
  const first = weekStart(period.from);
  const sums = new Map<number, number>();
  for (let week = first; week <= period.to; week += 7) sums.set(week, 0);
  for (const { day, count } of days) {
    const week = weekStart(day);
    if (sums.has(week)) sums.set(week, sums.get(week)! + count);
  }
  return [...sums].map(([week, count]) => ({ week, count }));
}
