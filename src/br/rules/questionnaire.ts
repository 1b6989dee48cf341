import { ThreeOptionsCharacter, TwoOptionsCharacter } from '../enum/options_character';

/** The nine selections of the questionnaire; question 4 is on the yes/no scale. */
export interface Answers {
  readonly answer1: ThreeOptionsCharacter;
  readonly answer2: ThreeOptionsCharacter;
  readonly answer3: ThreeOptionsCharacter;
  readonly answer4: TwoOptionsCharacter;
  readonly answer5: ThreeOptionsCharacter;
  readonly answer6: ThreeOptionsCharacter;
  readonly answer7: ThreeOptionsCharacter;
  readonly answer8: ThreeOptionsCharacter;
  readonly answer9: ThreeOptionsCharacter;
}

export type AnswerField = keyof Answers;

/** The values of the nine selections, in question order. */
export type NineAnswers = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/** What every question holds when the questionnaire opens: `empty` of its own scale. */
export const emptyAnswers: Answers = Object.freeze({
  answer1: ThreeOptionsCharacter.empty,
  answer2: ThreeOptionsCharacter.empty,
  answer3: ThreeOptionsCharacter.empty,
  answer4: TwoOptionsCharacter.empty,
  answer5: ThreeOptionsCharacter.empty,
  answer6: ThreeOptionsCharacter.empty,
  answer7: ThreeOptionsCharacter.empty,
  answer8: ThreeOptionsCharacter.empty,
  answer9: ThreeOptionsCharacter.empty,
});

export interface AnswerOption<M> {
  readonly member: M;
  readonly caption: string;
}

export interface Question<K extends AnswerField = AnswerField> {
  readonly field: K;
  readonly text: string;
  /** The answers offered, in page order; `empty` is never one of them. */
  readonly options: readonly AnswerOption<Answers[K]>[];
}

const threeOptions: readonly AnswerOption<ThreeOptionsCharacter>[] = Object.freeze([
  { member: ThreeOptionsCharacter.nao, caption: 'Não' },
  { member: ThreeOptionsCharacter.asvezes, caption: 'Às vezes' },
  { member: ThreeOptionsCharacter.sempre, caption: 'Sempre' },
]);

const twoOptions: readonly AnswerOption<TwoOptionsCharacter>[] = Object.freeze([
  { member: TwoOptionsCharacter.nao, caption: 'Não' },
  { member: TwoOptionsCharacter.sim, caption: 'Sim' },
]);

// Ties each field to the options of its own scale.
const question = <K extends AnswerField>(
  field: K,
  text: string,
  options: readonly AnswerOption<Answers[K]>[],
): Question<K> => Object.freeze({ field, text, options });

/** The nine questions of the instrument, in page order. */
export const questions: readonly Question[] = Object.freeze([
  question(
    'answer1',
    '01) Precisa engolir muitas vezes o alimento para fazê-lo descer?',
    threeOptions,
  ),
  question('answer2', '02) Faz esforço para engolir?', threeOptions),
  question('answer3', '03) Sente dor ao engolir?', threeOptions),
  question('answer4', '04) Perdeu peso por ter dificuldade de engolir?', twoOptions),
  question('answer5', '05) Tem pigarro depois de engolir?', threeOptions),
  question('answer6', '06) Sua voz modifica depois de engolir?', threeOptions),
  question('answer7', '07) Tem engasgo depois de engolir?', threeOptions),
  question('answer8', '08) Teve pneumonia depois de algum engasgo?', threeOptions),
  question('answer9', '09) Sente cansaço depois de comer?', threeOptions),
]);

/** The values of the nine selections, in question order. */
export function answerValues(answers: Answers): NineAnswers {
  const { answer1, answer2, answer3, answer4, answer5, answer6, answer7, answer8, answer9 } =
    answers;
  return [
    answer1.value,
    answer2.value,
    answer3.value,
    answer4.value,
    answer5.value,
    answer6.value,
    answer7.value,
    answer8.value,
    answer9.value,
  ];
}

/** Each question holds members of its own scale only, so this tests it against its own `empty`. */
export function isAnswered(answer: ThreeOptionsCharacter | TwoOptionsCharacter): boolean {
  return answer !== ThreeOptionsCharacter.empty && answer !== TwoOptionsCharacter.empty;
}
