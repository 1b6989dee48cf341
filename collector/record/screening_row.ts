import { hasSignsOfDysphagia, somatorioTeste } from '../../src/br/rules/result.ts';
import { uploadGenders, type UploadBody } from '../../src/br/rules/upload_body.ts';
import type { ScreeningRow } from '../store/schema.ts';

/** Bits of a record's `flags`: what a reader may want to leave out of an analysis. */
export const recordFlags = {
  /** Below the adult age the instrument is meant for. */
  underAge: 1,
  /** The gender left at "Selecione". */
  genderNotChosen: 2,
  /** The same sender sent the same body shortly before. */
  probableRepeat: 4,
} as const;

export const adultAge = 18;

/**
 * The row kept for an accepted upload: its members, the score and verdict by the app's own
 * rules, and the flags. `repeatGap` is the seconds since the same body came from the same
 * sender, or null.
 */
export function screeningRow(
  body: UploadBody,
  day: number,
  repeatGap: number | null,
): ScreeningRow {
  const record = {
    op1: body.q_01,
    op2: body.q_02,
    op3: body.q_03,
    op4: body.q_04,
    op5: body.q_05,
    op6: body.q_06,
    op7: body.q_07,
    op8: body.q_08,
    op9: body.q_09,
    measured: '',
  };
  const gender = uploadGenders.indexOf(body.gender as (typeof uploadGenders)[number]);
  const flags =
    (Number(body.age.trim()) < adultAge ? recordFlags.underAge : 0) |
    (gender === 0 ? recordFlags.genderNotChosen : 0) |
    (repeatGap === null ? 0 : recordFlags.probableRepeat);
  return {
    day,
    age: body.age,
    gender,
    q_01: body.q_01,
    q_02: body.q_02,
    q_03: body.q_03,
    q_04: body.q_04,
    q_05: body.q_05,
    q_06: body.q_06,
    q_07: body.q_07,
    q_08: body.q_08,
    q_09: body.q_09,
    score: somatorioTeste(record),
    signs: hasSignsOfDysphagia(record) ? 1 : 0,
    flags,
    repeat_gap: repeatGap,
  };
}
