/*
 * Pins how a moment becomes a calendar day in a time zone, and how strictly ISO dates are read.
 */
import { describe, expect, it } from 'vitest';
import { dayFromIsoDate, dayNumber, isoDate } from './days.ts';

describe('arrival days', () => {
  it.each([
    // 23:30 in São Paulo is already the next day in UTC.
    ['2027-01-05T02:30:00Z', 'America/Sao_Paulo', '2027-01-04'],
    ['2027-01-05T03:00:00Z', 'America/Sao_Paulo', '2027-01-05'],
    ['2027-01-05T02:30:00Z', 'UTC', '2027-01-05'],
    ['2028-02-29T12:00:00Z', 'UTC', '2028-02-29'],
  ])('counts %s in %s as %s', (moment, zone, date) => {
    expect(isoDate(dayNumber(new Date(moment), zone))).toBe(date);
  });

  // The first two have the right shape but name no real day; the others already fail on their
  // shape.
  it.each(['2027-02-29', '2027-13-01', '27-01-01', '2027-1-1', ''])(
    'finds no day in %j',
    (text) => {
      expect(dayFromIsoDate(text)).toBeNull();
    },
  );

  it('reads back the dates it writes', () => {
    // Day 0 is 1970-01-01.
    expect(dayFromIsoDate('1970-01-02')).toBe(1);
    expect(isoDate(dayFromIsoDate('2027-01-04')!)).toBe('2027-01-04');
  });
});
