import type { TesteRastreioEntity } from '../entity/teste_rastreio';
import type { User } from '../entity/user';

/** Scores above this show signs of dysphagia. */
const threshold = 3;

export function somatorioTeste(record: TesteRastreioEntity): number {
  return (
    record.op1 +
    record.op2 +
    record.op3 +
    record.op4 +
    record.op5 +
    record.op6 +
    record.op7 +
    record.op8 +
    record.op9
  );
}

export function hasSignsOfDysphagia(record: TesteRastreioEntity): boolean {
  return somatorioTeste(record) > threshold;
}

export function resultadoTeste(record: TesteRastreioEntity): string {
  return hasSignsOfDysphagia(record)
    ? 'Com sinais de disfagia. Recomenda-se avaliação com especialista.'
    : 'Sem sinais de disfagia';
}

/** What the result icon tells: signs of dysphagia, or none. */
export type IconVerdict = 'signs' | 'noSigns';

export interface ResultIcon {
  /** The page draws the clipboard that tells it. */
  readonly verdict: IconVerdict;
  /** The kit colour that tells the verdict: red with signs, dark blue without. */
  readonly color: 'alertRed' | 'darkBlue';
  readonly size: number;
}

export function getIconResult(record: TesteRastreioEntity): ResultIcon {
  return hasSignsOfDysphagia(record)
    ? { verdict: 'signs', color: 'alertRed', size: 100 }
    : { verdict: 'noSigns', color: 'darkBlue', size: 100 };
}

export function avaliado(record: TesteRastreioEntity): string {
  return record.measured === '' ? '' : `Respondido por ${record.measured}`;
}

export function relator(user: User): string {
  return user.name === '' ? '' : `Preenchido por ${user.name}`;
}
