import type { UploadBody } from '../../src/br/rules/upload_body.ts';

/** The app's example upload (score 7, with signs), with what a test is about changed. */
export const exampleUpload = (changes: Partial<UploadBody> = {}): UploadBody => ({
  age: '67',
  gender: 'Feminino',
  source: 'APP',
  q_01: 0,
  q_02: 1,
  q_03: 0,
  q_04: 1,
  q_05: 2,
  q_06: 0,
  q_07: 0,
  q_08: 2,
  q_09: 1,
  ...changes,
});
