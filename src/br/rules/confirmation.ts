import { TesteRastreioEntity } from '../entity/teste_rastreio';
import { isValidAge } from './age_check';
import {
  answerValues,
  isAnswered,
  questions,
  type AnswerField,
  type Answers,
} from './questionnaire';
import type { UploadValues } from './upload_body';

/** What the questionnaire holds when "Confirmar" is pressed. */
export interface Entries {
  readonly measured: string;
  readonly age: string;
  readonly gender: string;
  readonly answers: Answers;
}

/** The error texts of the two fields, from the catalog. */
export interface FieldTexts {
  readonly nameRequired: string;
  readonly ageRequired: string;
  readonly ageInvalid: string;
}

interface Checked {
  /** The error text under each field; null clears an earlier one. */
  readonly measuredError: string | null;
  readonly ageError: string | null;
  /** How many times "Responda todas perguntas." is shown. */
  readonly answerAllMessages: number;
}

/**
 * What "Confirmar" does: refused at the fields (the answers not looked at), refused for an
 * unanswered question, or accepted with the record to show and the values to upload.
 */
export type Confirmation =
  | (Checked & { readonly kind: 'fieldsRefused' })
  | (Checked & {
      readonly kind: 'unanswered';
      /** The first question, in page order, with no answer. */
      readonly firstUnanswered: AnswerField;
    })
  | (Checked & {
      readonly kind: 'accepted';
      readonly record: TesteRastreioEntity;
      readonly upload: UploadValues;
    });

function ageProblem(age: string, texts: FieldTexts): string | null {
  if (age === '') return texts.ageRequired;
  return isValidAge(age) ? null : texts.ageInvalid;
}

/** The record of one screening: the nine values and the assessed person's name as typed. */
export function buildRecord(answers: Answers, measured: string): TesteRastreioEntity {
  const [op1, op2, op3, op4, op5, op6, op7, op8, op9] = answerValues(answers);
  return Object.assign(new TesteRastreioEntity(), {
    op1,
    op2,
    op3,
    op4,
    op5,
    op6,
    op7,
    op8,
    op9,
    measured,
  });
}

/**
 * The checks of "Confirmar", in order: the name, then the age, each failing field adding one
 * message; only with both passing, the nine answers in question order.
 */
export function confirmEntries(entries: Entries, texts: FieldTexts): Confirmation {
  const measuredError = entries.measured === '' ? texts.nameRequired : null;
  const ageError = ageProblem(entries.age, texts);
  const failures = [measuredError, ageError].filter((problem) => problem !== null).length;
  if (failures > 0) {
    return { kind: 'fieldsRefused', measuredError, ageError, answerAllMessages: failures };
  }
  const unanswered = questions.find(({ field }) => !isAnswered(entries.answers[field]));
  if (unanswered) {
    return {
      kind: 'unanswered',
      measuredError,
      ageError,
      answerAllMessages: 1,
      firstUnanswered: unanswered.field,
    };
  }
  const record = buildRecord(entries.answers, entries.measured);
  const upload = {
    age: entries.age,
    gender: entries.gender,
    answers: answerValues(entries.answers),
  };
  return { kind: 'accepted', measuredError, ageError, answerAllMessages: 0, record, upload };
}
