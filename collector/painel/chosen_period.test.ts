/*
 * Checks how the form's two date fields become a period, against a fixed today so that the
 * expected dates stay the same. The first table holds accepted choices, the second refused ones,
 * which must still carry the default period.
 */
import { describe, expect, it } from 'vitest';
import { dayFromIsoDate, isoDate } from '../record/days.ts';
import { chosenPeriod } from './chosen_period.ts';

/**
 * A Wednesday. Its week starts on Monday 4 January, and eleven weeks (77 days) earlier is 19
 * October 2026, the default's first day.
 */
const today = dayFromIsoDate('2027-01-06')!;
const dates = (period: { from: number; to: number }) => [isoDate(period.from), isoDate(period.to)];

describe('the chosen period', () => {
  it.each([
    [{}, ['2026-10-19', '2027-01-06']],
    [{ de: '', ate: '' }, ['2026-10-19', '2027-01-06']],
    [{ de: '2026-12-01' }, ['2026-12-01', '2027-01-06']],
    [{ de: '2026-01-01', ate: '2026-01-01' }, ['2026-01-01', '2026-01-01']],
  ])('reads %j as %j', (fields, period) => {
    const choice = chosenPeriod(fields, today);
    expect(choice.ok).toBe(true);
    expect(dates(choice.period)).toEqual(period);
  });

  // In order: a day that does not exist, a field that is not a string, ends in the wrong order,
  // and a span of 9497 days against a limit of 3660.
  it.each([
    [{ de: '2026-02-30' }, 'AAAA-MM-DD'],
    [{ de: ['2026-01-01'] }, 'AAAA-MM-DD'],
    [{ de: '2027-01-05', ate: '2027-01-04' }, 'passa da final'],
    [{ de: '2000-01-01', ate: '2026-01-01' }, 'dez anos'],
  ])('refuses %j, showing the default', (fields, problem) => {
    const choice = chosenPeriod(fields, today);
    expect(choice.ok).toBe(false);
    // The conditional narrows the type so that `problem` can be read; an accepted choice would
    // give an empty text and fail the match.
    expect(choice.ok ? '' : choice.problem).toContain(problem);
    expect(dates(choice.period)).toEqual(['2026-10-19', '2027-01-06']);
  });
});
