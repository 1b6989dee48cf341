/*
 * Describes the columns of the CSV export, in Portuguese, as one ordered list. The CSV header is
 * made by joining the column names found here, while csvLine in screenings_csv.ts writes a row's
 * values in an order of its own. A column added, removed or moved here therefore needs the same
 * change there, or values end up under the wrong heading.
 */
import { answerKeys, uploadGenders, uploadSource } from '../../src/br/rules/upload_body.ts';
import { adultAge } from '../record/screening_row.ts';

export interface CodebookEntry {
  readonly column: string;
  readonly meaning: string;
  readonly values: string;
}

/**
 * Matched to answerKeys by position, the first question to q_01 and the fourth to q_04. Swapping
 * two would mislabel their answers without an error. The fourth is answered 0 or 1 and the other
 * eight 0 to 2, which gives the score's top of 8 × 2 + 1 = 17.
 */
const questions = [
  'Precisa engolir muitas vezes o alimento para fazê-lo descer?',
  'Faz esforço para engolir?',
  'Sente dor ao engolir?',
  'Perdeu peso por ter dificuldade de engolir?',
  'Tem pigarro depois de engolir?',
  'Sua voz modifica depois de engolir?',
  'Tem engasgo depois de engolir?',
  'Teve pneumonia depois de algum engasgo?',
  'Sente cansaço depois de comer?',
];

/** Every column of the export, in its order, as the readers' page and the CSV name them. */
export const codebook: readonly CodebookEntry[] = [
  {
    column: 'day',
    meaning: 'Dia de chegada ao serviço (nenhum horário é guardado)',
    values: 'data AAAA-MM-DD',
  },
  {
    column: 'age',
    meaning: 'Idade como digitada no app',
    values: 'texto: número inteiro de 0 a 120, com sinal ou espaços se digitados',
  },
  {
    column: 'gender',
    meaning: 'Gênero escolhido no app',
    values: uploadGenders.join(', ') + ' (Selecione: não escolhido)',
  },
  { column: 'source', meaning: 'Origem do registro', values: `sempre ${uploadSource}` },
  ...answerKeys.map((key, index) => ({
    column: key,
    meaning: `${String(index + 1).padStart(2, '0')}) ${questions[index]}`,
    values: key === 'q_04' ? '0 Não, 1 Sim' : '0 Não, 1 Às vezes, 2 Sempre',
  })),
  { column: 'score', meaning: 'Soma das nove respostas', values: '0 a 17' },
  {
    column: 'verdict',
    meaning: 'Resultado do rastreio: com sinais quando a soma passa de 3',
    values: 'com sinais, sem sinais',
  },
  { column: 'under_18', meaning: `Idade abaixo de ${adultAge} anos`, values: '1 sim, 0 não' },
  { column: 'gender_not_chosen', meaning: 'Gênero deixado em Selecione', values: '1 sim, 0 não' },
  {
    column: 'probable_repeat',
    meaning:
      'O mesmo corpo veio do mesmo remetente minutos antes (reenvio ou teste confirmado duas vezes)',
    values: '1 sim, 0 não',
  },
  {
    column: 'repeat_gap_s',
    meaning: 'Segundos desde o envio igual anterior, quando probable_repeat é 1',
    values: 'número inteiro, vazio se não é repetição',
  },
];
