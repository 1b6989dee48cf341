import type { NineAnswers } from './questionnaire';

/** What one upload carries: the age as typed, the gender caption and the nine answer values. */
export interface UploadValues {
  readonly age: string;
  readonly gender: string;
  readonly answers: NineAnswers;
}

/** Where the app posts each upload, on the collection endpoint's host. */
export const uploadPath = '/api/v1/create.php';

/** The nine answers' members, in question order. */
export const answerKeys = [
  'q_01',
  'q_02',
  'q_03',
  'q_04',
  'q_05',
  'q_06',
  'q_07',
  'q_08',
  'q_09',
] as const;

export type AnswerKey = (typeof answerKeys)[number];

/** The body's twelve members, in the order they are written. */
export const uploadMembers = ['age', 'gender', 'source', ...answerKeys] as const;

export const uploadSource = 'APP';

/** The gender drop-down's captions as sent; the first means none was chosen. */
export const uploadGenders = ['Selecione', 'Feminino', 'Masculino', 'Outro'] as const;

/** The highest value each answer can hold: question 4 is on the yes/no scale. */
export const answerMaximum: Readonly<Record<AnswerKey, number>> = {
  q_01: 2,
  q_02: 2,
  q_03: 2,
  q_04: 1,
  q_05: 2,
  q_06: 2,
  q_07: 2,
  q_08: 2,
  q_09: 2,
};

/** One upload as the collection endpoint receives it. */
export type UploadBody = {
  readonly age: string;
  readonly gender: string;
  readonly source: typeof uploadSource;
} & { readonly [key in AnswerKey]: number };

/** The compact JSON body: twelve members in a fixed order, the age kept a string. */
export function uploadBody({ age, gender, answers }: UploadValues): string {
  const body: Record<string, string | number> = { age, gender, source: uploadSource };
  answerKeys.forEach((key, index) => (body[key] = answers[index]!));
  return JSON.stringify(body);
}

export function uploadLogLine({ age, gender }: Pick<UploadValues, 'age' | 'gender'>): string {
  return `age: ${age}; gender: ${gender}; source: ${uploadSource}`;
}
