import { isoDate } from '../record/days.ts';
import { hiddenMark } from './charts.ts';
import type { Shown } from './period_view.ts';

const whole = new Intl.NumberFormat('pt-BR');
const oneDecimal = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** A count as the page writes it: "1.234", or "< 8" where it is hidden. */
export const countText = (count: Shown) => (count === null ? hiddenMark : whole.format(count));

/** A share as a percentage with one decimal, "31,2 %"; a dash where there is none to show. */
export const shareText = (share: Shown) =>
  share === null ? '—' : `${oneDecimal.format(share * 100)} %`;

export const intervalText = (low: Shown, high: Shown) =>
  low === null || high === null
    ? '—'
    : `${oneDecimal.format(low * 100)}–${oneDecimal.format(high * 100)} %`;

/** A day as Brazil writes it, 04/01/2027. */
export function dateText(day: number): string {
  const [year, month, date] = isoDate(day).split('-');
  return `${date}/${month}/${year}`;
}
