/*
 * Pins the export's text format: the header's names and order, and the line a stored row becomes.
 * Rows are built by screeningRow from an example upload, so the computed columns are checked along
 * with the quoting.
 */
import { describe, expect, it } from 'vitest';
import { dayFromIsoDate } from '../record/days.ts';
import { screeningRow } from '../record/screening_row.ts';
import { exampleUpload } from '../testing/example_upload.ts';
import { codebook } from './codebook.ts';
import { csvHeader, csvLine } from './screenings_csv.ts';

const day = dayFromIsoDate('2027-01-04')!;

describe('the CSV export', () => {
  it('names the upload’s members and the computed columns, each in the codebook', () => {
    expect(csvHeader).toBe(
      'day,age,gender,source,q_01,q_02,q_03,q_04,q_05,q_06,q_07,q_08,q_09,score,verdict,under_18,gender_not_chosen,probable_repeat,repeat_gap_s',
    );
    expect(codebook.every((entry) => entry.meaning !== '' && entry.values !== '')).toBe(true);
  });

  // In the second case q_05 and q_08 drop from 2 to 0, so the score falls from 7 to 3, which does
  // not pass 3: "sem sinais". Age 7 sets under_18, and the gap of 12 sets probable_repeat.
  it.each([
    [exampleUpload(), null, '2027-01-04,67,Feminino,APP,0,1,0,1,2,0,0,2,1,7,com sinais,0,0,0,'],
    [
      exampleUpload({ age: ' +7 ', gender: 'Selecione', q_05: 0, q_08: 0 }),
      12,
      '2027-01-04," +7 ",Selecione,APP,0,1,0,1,0,0,0,0,1,3,sem sinais,1,1,1,12',
    ],
  ])(
    'writes %j (repeat gap %s) as one line, quoting what a spreadsheet would trim',
    (upload, gap, line) => {
      expect(csvLine(screeningRow(upload, day, gap))).toBe(line);
    },
  );
});
