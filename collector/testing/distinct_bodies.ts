import {
  answerKeys,
  uploadBody,
  uploadGenders,
  type UploadValues,
} from '../../src/br/rules/upload_body.ts';
import type { ScreeningsTable } from '../store/schema.ts';

/**
 * `count` different bodies as the app writes them: every age and gender, then the first
 * answers' values in turn, so that each stored row tells which upload it came from.
 */
export function distinctBodies(count: number): string[] {
  const bodies: string[] = [];
  for (let index = 0; bodies.length < count; index += 1) {
    const age = index % 121;
    const gender = uploadGenders[Math.floor(index / 121) % uploadGenders.length]!;
    let rest = Math.floor(index / (121 * uploadGenders.length));
    const answers = answerKeys.map((_, question) => {
      const values = question === 3 ? 2 : 3;
      const value = rest % values;
      rest = Math.floor(rest / values);
      return value;
    }) as unknown as UploadValues['answers'];
    if (rest > 0) throw new Error(`No more than ${index} distinct bodies.`);
    bodies.push(uploadBody({ age: String(age), gender, answers }));
  }
  return bodies;
}

/** The body a stored row was made from (ages as the app types them, without spaces). */
export function bodyOfRow(
  row: Pick<ScreeningsTable, 'age' | 'gender' | (typeof answerKeys)[number]>,
): string {
  return uploadBody({
    age: row.age,
    gender: uploadGenders[row.gender]!,
    answers: answerKeys.map((key) => row[key]) as unknown as UploadValues['answers'],
  });
}
