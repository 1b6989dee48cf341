/*
 * Turns command-line arguments into one Command value, a union told apart by its name, without
 * running anything. parseCommand picks the case from the first argument and hands the rest on: to
 * periodOf for the export's days, or to noMore, which rejects leftovers. Both report a mistake by
 * throwing a UsageError, so a returned Command needs no second check of its shape.
 */
import { dayFromIsoDate } from './record/days.ts';
import type { DayPeriod } from './export/screenings_csv.ts';

/** What one run of the service's command line is asked to do. */
export type Command =
  | { readonly name: 'serve' }
  | { readonly name: 'help' }
  | { readonly name: 'export'; readonly period: DayPeriod }
  | { readonly name: 'add-reader'; readonly reader: string; readonly canExport: boolean }
  | { readonly name: 'backup'; readonly file: string };

export const usage = `Usage: npm run collector [-- COMMAND]

  (no command)             run the service in the foreground (plain HTTP; TLS is the edge's)
  export [--from DAY] [--to DAY]
                           write the CSV of every record (or of the days given, YYYY-MM-DD)
                           to standard output
  add-reader NAME [--export]
                           create a reader and print a one-time password; --export lets the
                           reader export records and see cells of every size
  backup FILE              write an online backup of the SQLite store to a new FILE
  --help                   this text

Settings (environment): COLLECTOR_HOST (127.0.0.1), COLLECTOR_PORT (8787), COLLECTOR_DATABASE
(.collection/collector.sqlite), DATABASE_URL (postgres://…, used instead when set),
COLLECTOR_ORIGINS (the web app's origins, comma-separated), COLLECTOR_TIME_ZONE
(America/Sao_Paulo), COLLECTOR_TRUST_PROXY (e.g. loopback, behind nginx),
COLLECTOR_UPLOADS_PER_MINUTE (600 a sender), COLLECTOR_SESSION_KEY_FILE (.collection/session.key),
COLLECTOR_LOG_LEVEL (info).`;

/**
 * A class of its own, so that instanceof can tell a mistyped command from another failure.
 */
export class UsageError extends Error {}

export function parseCommand(args: readonly string[]): Command {
  const [name, ...rest] = args;
  switch (name) {
    // With no arguments at all the name is undefined, and a bare start means serve.
    case undefined:
    case 'serve':
      noMore(rest);
      return { name: 'serve' };
    case '--help':
    case '-h':
    case 'help':
      return { name: 'help' };
    case 'export':
      return { name: 'export', period: periodOf(rest) };
    case 'add-reader': {
      const [reader, ...flags] = rest;
      // Without the dash test, "add-reader --export" would ask for a reader named "--export".
      if (!reader || reader.startsWith('-'))
        throw new UsageError("add-reader needs the reader's NAME.");
      // The flag counts only right after the name. It is then cut off, so in "ana --export
      // --export" the second one is left over and refused.
      const canExport = flags[0] === '--export';
      noMore(canExport ? flags.slice(1) : flags);
      return { name: 'add-reader', reader, canExport };
    }
    case 'backup': {
      const [file, ...more] = rest;
      if (!file) throw new UsageError('backup needs the FILE to write.');
      noMore(more);
      return { name: 'backup', file };
    }
    default:
      throw new UsageError(`Unknown command "${name}".`);
  }
}

function periodOf(args: readonly string[]): DayPeriod {
  let from: number | null = null;
  let to: number | null = null;
  // Steps by two, a flag and then its day, so the two flags may come in either order. A flag given
  // twice keeps its last day.
  for (let index = 0; index < args.length; index += 2) {
    const [flag, value] = [args[index], args[index + 1] ?? ''];
    const day = dayFromIsoDate(value);
    if ((flag !== '--from' && flag !== '--to') || day === null) {
      throw new UsageError('export takes --from DAY and --to DAY, each a date such as 2027-01-31.');
    }
    if (flag === '--from') from = day;
    else to = day;
  }
  // An end that was not given stays null, which the export takes as open.
  return { from, to };
}

function noMore(args: readonly string[]): void {
  if (args.length > 0) throw new UsageError(`Unexpected "${args[0]}".`);
}
