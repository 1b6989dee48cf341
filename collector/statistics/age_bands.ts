import { adultAge } from '../record/screening_row.ts';

export interface AgeBand {
  readonly label: string;
  /** The band's youngest age; the band runs to the next band's. */
  readonly from: number;
  /** Below the adult age the instrument is meant for: shown apart from the others. */
  readonly underAge: boolean;
}

/** The bands, youngest first; the oldest is open ended. */
export const ageBands: readonly AgeBand[] = [
  { label: 'menos de 18', from: 0, underAge: true },
  { label: '18–39', from: adultAge, underAge: false },
  { label: '40–59', from: 40, underAge: false },
  { label: '60–69', from: 60, underAge: false },
  { label: '70–79', from: 70, underAge: false },
  { label: '80 ou mais', from: 80, underAge: false },
];

/**
 * The index in `ageBands` of an age as the app typed it (sign and spaces kept), read as the
 * record's flags read it. Null for a text that is no whole number of years.
 */
export function ageBandIndex(typedAge: string): number | null {
  const age = Number(typedAge.trim());
  if (!Number.isInteger(age) || age < 0 || typedAge.trim() === '') return null;
  return ageBands.findLastIndex((band) => age >= band.from);
}
