/*
 * Runs the command-line parser over two tables of argument lists: those it turns into a command,
 * and those it must reject with a UsageError. Nothing is executed, since the parser returns plain
 * data that can be compared whole.
 */
import { describe, expect, it } from 'vitest';
import { parseCommand, UsageError } from './commands.ts';
import { dayFromIsoDate } from './record/days.ts';

describe('parseCommand', () => {
  it.each([
    [[], { name: 'serve' }],
    [['--help'], { name: 'help' }],
    [['export'], { name: 'export', period: { from: null, to: null } }],
    [
      ['export', '--from', '2027-01-01', '--to', '2027-01-31'],
      {
        name: 'export',
        period: { from: dayFromIsoDate('2027-01-01'), to: dayFromIsoDate('2027-01-31') },
      },
    ],
    [['add-reader', 'ana'], { name: 'add-reader', reader: 'ana', canExport: false }],
    [['add-reader', 'ana', '--export'], { name: 'add-reader', reader: 'ana', canExport: true }],
    [['backup', 'copy.sqlite'], { name: 'backup', file: 'copy.sqlite' }],
  ])('reads %j', (args, command) => {
    expect(parseCommand(args)).toEqual(command);
  });

  // 2027-02-30 has the right shape but is no calendar day, and "add-reader --export" must not take
  // the flag for the reader's name.
  it.each([
    [['nosuch']],
    [['add-reader']],
    [['add-reader', '--export']],
    [['add-reader', 'ana', '--admin']],
    [['backup']],
    [['export', '--from', '2027-02-30']],
    [['export', '--since', '2027-01-01']],
    [['serve', 'now']],
  ])('refuses %j', (args) => {
    expect(() => parseCommand(args)).toThrow(UsageError);
  });
});
