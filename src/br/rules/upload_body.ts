import type { NineAnswers } from './questionnaire';

/** What one upload carries: the age as typed, the gender caption and the nine answer values. */
export interface UploadValues {
  readonly age: string;
  readonly gender: string;
  readonly answers: NineAnswers;
}

const answerKeys = ['q_01', 'q_02', 'q_03', 'q_04', 'q_05', 'q_06', 'q_07', 'q_08', 'q_09'];

/** The compact JSON body: twelve members in a fixed order, the age kept a string. */
export function uploadBody({ age, gender, answers }: UploadValues): string {
  const body: Record<string, string | number> = { age, gender, source: 'APP' };
  answerKeys.forEach((key, index) => (body[key] = answers[index]!));
  return JSON.stringify(body);
}

export function uploadLogLine({ age, gender }: Pick<UploadValues, 'age' | 'gender'>): string {
  return `age: ${age}; gender: ${gender}; source: APP`;
}
