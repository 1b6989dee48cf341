import { dayFromIsoDate } from '../record/days.ts';
import { weekStart } from '../statistics/weeks.ts';

export interface Period {
  readonly from: number;
  readonly to: number;
}

/** The period shown when none is chosen: the last twelve whole weeks, this one the last. */
export const defaultWeeks = 12;
/** The longest period one page shows: ten years of days. */
export const longestPeriodDays = 3660;

export type PeriodChoice =
  | { readonly ok: true; readonly period: Period }
  | { readonly ok: false; readonly period: Period; readonly problem: string };

export function defaultPeriod(today: number): Period {
  return { from: weekStart(today) - (defaultWeeks - 1) * 7, to: today };
}

/**
 * The period a reader chose, as the form sends it (`de`, `ate`, ISO dates; either may be left
 * out, for the default's end). A choice that is no period gives the default and says why.
 */
export function chosenPeriod(
  fields: { readonly de?: unknown; readonly ate?: unknown },
  today: number,
): PeriodChoice {
  const fallback = defaultPeriod(today);
  const dayOf = (value: unknown, otherwise: number) => {
    if (value === undefined || value === '') return otherwise;
    return typeof value === 'string' ? dayFromIsoDate(value) : null;
  };
  const from = dayOf(fields.de, fallback.from);
  const to = dayOf(fields.ate, fallback.to);
  if (from === null || to === null) {
    return { ok: false, period: fallback, problem: 'Informe as datas como AAAA-MM-DD.' };
  }
  if (from > to) {
    return { ok: false, period: fallback, problem: 'A data inicial passa da final.' };
  }
  if (to - from >= longestPeriodDays) {
    return { ok: false, period: fallback, problem: 'Escolha um período de até dez anos.' };
  }
  return { ok: true, period: { from, to } };
}
