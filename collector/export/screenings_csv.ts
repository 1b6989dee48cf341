import { answerKeys, uploadGenders, uploadSource } from '../../src/br/rules/upload_body.ts';
import { isoDate } from '../record/days.ts';
import { recordFlags } from '../record/screening_row.ts';
import type { Store } from '../store/open_store.ts';
import type { ScreeningsTable } from '../store/schema.ts';
import { codebook } from './codebook.ts';

/** Spreadsheets take a UTF-8 file for one only when it starts with the byte order mark. */
const byteOrderMark = '\uFEFF';
const linesPerChunk = 2000;

type StoredScreening = Omit<ScreeningsTable, 'id'>;

export const csvHeader = codebook.map((entry) => entry.column).join(',');

/** One record as a CSV line, columns in the codebook's order, quoted where RFC 4180 asks. */
export function csvLine(row: StoredScreening): string {
  const flag = (bit: number) => ((row.flags & bit) === 0 ? '0' : '1');
  return [
    isoDate(row.day),
    quoted(row.age),
    uploadGenders[row.gender] ?? '',
    uploadSource,
    ...answerKeys.map((key) => String(row[key])),
    String(row.score),
    row.signs === 1 ? 'com sinais' : 'sem sinais',
    flag(recordFlags.underAge),
    flag(recordFlags.genderNotChosen),
    flag(recordFlags.probableRepeat),
    row.repeat_gap === null ? '' : String(row.repeat_gap),
  ].join(',');
}

function quoted(text: string): string {
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** A period of arrival days, both ends included; either may be open. */
export interface DayPeriod {
  readonly from: number | null;
  readonly to: number | null;
}

/**
 * The export, as chunks of text to write in turn: streamed from the store in arrival order, so a
 * million records never sit in memory at once.
 */
export async function* screeningsCsv(
  store: Store,
  period: DayPeriod = { from: null, to: null },
): AsyncGenerator<string> {
  yield `${byteOrderMark}${csvHeader}\r\n`;
  let query = store.reads
    .selectFrom('screenings')
    .select(['day', 'age', 'gender', ...answerKeys, 'score', 'signs', 'flags', 'repeat_gap']);
  if (period.from !== null) query = query.where('day', '>=', period.from);
  if (period.to !== null) query = query.where('day', '<=', period.to);
  let lines: string[] = [];
  for await (const row of query.orderBy('id').stream(linesPerChunk)) {
    lines.push(csvLine(row));
    if (lines.length === linesPerChunk) {
      yield `${lines.join('\r\n')}\r\n`;
      lines = [];
    }
  }
  if (lines.length > 0) yield `${lines.join('\r\n')}\r\n`;
}
