/*
 * Pins which cells of a table are hidden: those below 8, 0 included, and a partner where one
 * hidden cell alone would follow from the table's total. hiddenCells judges a single list of
 * counts, hiddenShares the totals and the numbers with signs of several groups at once.
 */
import { describe, expect, it } from 'vitest';
import { hiddenCells, hiddenShares } from './small_cells.ts';

describe('small cells', () => {
  // 8 itself stays. When 7 is the only small count, 9 goes too, as the smallest of the rest; 3 and
  // 5 already cover each other.
  it.each([
    { counts: [8, 9, 30], hidden: [false, false, false] },
    { counts: [7, 9, 30], hidden: [true, true, false] },
    { counts: [0, 9, 30], hidden: [true, true, false] },
    { counts: [3, 5, 30], hidden: [true, true, false] },
    { counts: [30, 12, 2, 40], hidden: [false, true, true, false] },
    { counts: [7], hidden: [true] },
    { counts: [], hidden: [] },
  ])('in $counts hide $hidden', ({ counts, hidden }) => {
    expect(hiddenCells(counts)).toEqual(hidden);
  });

  // 30 is large but already hidden, so 20, the smallest of the others, joins it.
  it('count a cell hidden for another reason as hidden', () => {
    expect(hiddenCells([20, 30, 40], [false, true, false])).toEqual([true, true, false]);
  });

  // 35 of 40 leaves 5 without signs, which hides the share just as 3 with signs does; the row with
  // 10 is then its partner.
  it.each([
    {
      name: 'every part large enough',
      rows: [
        { total: 40, withSigns: 10 },
        { total: 50, withSigns: 20 },
      ],
      shown: [
        [true, true],
        [true, true],
      ],
    },
    {
      name: 'few with signs, and its column’s partner',
      rows: [
        { total: 40, withSigns: 3 },
        { total: 50, withSigns: 20 },
        { total: 60, withSigns: 30 },
      ],
      shown: [
        [true, false],
        [true, false],
        [true, true],
      ],
    },
    {
      name: 'few without signs',
      rows: [
        { total: 40, withSigns: 35 },
        { total: 50, withSigns: 10 },
        { total: 50, withSigns: 25 },
      ],
      shown: [
        [true, false],
        [true, false],
        [true, true],
      ],
    },
    {
      name: 'a small group, whose total is hidden too',
      rows: [
        { total: 5, withSigns: 0 },
        { total: 50, withSigns: 10 },
        { total: 90, withSigns: 30 },
      ],
      shown: [
        [false, false],
        [false, false],
        [true, true],
      ],
    },
  ])('in a table of shares, with $name', ({ rows, shown }) => {
    expect(hiddenShares(rows).map((row) => [!row.totalHidden, !row.shareHidden])).toEqual(shown);
  });
});
