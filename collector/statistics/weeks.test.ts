/*
 * Checks that a day number maps to the Monday of its week, before 1970 too, and that daily counts
 * add up into consecutive weeks.
 */
import { describe, expect, it } from 'vitest';
import { dayFromIsoDate, isoDate } from '../record/days.ts';
import { weekStart, weeklyCounts } from './weeks.ts';

const day = (date: string) => dayFromIsoDate(date)!;

describe('weeks', () => {
  // The last case is day -4: (-4 + 3) % 7 is -1 in JavaScript, and adding 7 turns it into 6 days
  // back, day -10.
  it.each([
    ['1970-01-01', '1969-12-29'],
    ['2027-01-04', '2027-01-04'],
    ['2027-01-10', '2027-01-04'],
    ['2027-01-11', '2027-01-11'],
    ['2028-03-01', '2028-02-28'],
    ['1969-12-28', '1969-12-22'],
  ])('begin the week of %s on Monday %s', (date, monday) => {
    expect(isoDate(weekStart(day(date)))).toBe(monday);
  });

  it('sum days into every week the period touches, quiet weeks at 0', () => {
    // The period starts on a Wednesday, yet its first week is labelled with Monday the 4th.
    const period = { from: day('2027-01-06'), to: day('2027-01-26') };
    const counts = weeklyCounts(period, [
      { day: day('2027-01-06'), count: 2 },
      { day: day('2027-01-10'), count: 3 },
      { day: day('2027-01-25'), count: 4 },
      { day: day('2027-01-26'), count: 1 },
    ]);
    expect(counts.map(({ week, count }) => [isoDate(week), count])).toEqual([
      ['2027-01-04', 5],
      ['2027-01-11', 0],
      ['2027-01-18', 0],
      ['2027-01-25', 5],
    ]);
  });
});
