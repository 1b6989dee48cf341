/*
 * Exercises the decision made when a questionnaire is confirmed: refused at the fields, refused
 * for an unanswered question, or accepted with a record and upload values. Helpers build answers
 * from plain numbers and entries from a valid default, so each case states only what differs. A
 * separate case checks the record builder alone.
 */
import { describe, expect, it } from 'vitest';
import { ThreeOptionsCharacter, TwoOptionsCharacter } from '../enum/options_character';
import { buildRecord, confirmEntries, type Entries } from './confirmation';
import { emptyAnswers, questions, type Answers } from './questionnaire';

/**
 * All three differ, so a mixed-up message shows in the result.
 */
const texts = { nameRequired: 'name?', ageRequired: 'age?', ageInvalid: 'age!' };

/** Answers by value in question order; null leaves a question empty. */
function answersOf(values: readonly (number | null)[]): Answers {
  // The spread makes a writable copy; `emptyAnswers` itself is frozen and shared.
  const answers: Record<string, unknown> = { ...emptyAnswers };
  questions.forEach(({ field, options }, index) => {
    const value = values[index];
    // The value serves as an index into the options, which works because they are listed by value
    // from 0. Question 4 has two options, so a 2 there would throw.
    if (value !== null && value !== undefined) answers[field] = options[value]!.member;
  });
  return answers as unknown as Answers;
}

const allNao = answersOf([0, 0, 0, 0, 0, 0, 0, 0, 0]);
const eight = answersOf([0, 0, 0, 0, 0, 0, 0, 0, null]);
/**
 * `overrides` is spread last so that it replaces the valid defaults.
 */
const entries = (overrides: Partial<Entries>): Entries => ({
  measured: 'Maria',
  age: '67',
  gender: 'Selecione',
  answers: allNao,
  ...overrides,
});

describe('confirmEntries', () => {
  // The last column counts failing fields, not unanswered questions: a bad age with nothing
  // answered still gives 1.
  it.each([
    ['both fields empty', { measured: '', age: '' }, 'name?', 'age?', 2],
    ['the name empty', { measured: '' }, 'name?', null, 1],
    ['the age empty', { age: '' }, null, 'age?', 1],
    ['the age 121', { age: '121' }, null, 'age!', 1],
    ['the age -1', { age: '-1' }, null, 'age!', 1],
    ['the age 4,5', { age: '4,5' }, null, 'age!', 1],
    ['a bad age with questions unanswered', { age: 'x', answers: emptyAnswers }, null, 'age!', 1],
  ] as const)(
    'refuses at the fields with %s, the answers not looked at',
    (_, overrides, measuredError, ageError, messages) => {
      expect(confirmEntries(entries(overrides), texts)).toEqual({
        kind: 'fieldsRefused',
        measuredError,
        ageError,
        answerAllMessages: messages,
      });
    },
  );

  // With questions 2 and 7 empty the result names `answer2`, since the search stops at the first
  // gap in question order.
  it.each([
    ['eight answered', eight, 'answer9'],
    ['none answered', emptyAnswers, 'answer1'],
    ['only question 4 unanswered', answersOf([0, 0, 0, null, 0, 0, 0, 0, 0]), 'answer4'],
    ['questions 2 and 7 unanswered', answersOf([0, null, 0, 0, 0, 0, null, 0, 0]), 'answer2'],
  ])('refuses once, with no field error, with %s, naming the first', (_, answers, first) => {
    expect(confirmEntries(entries({ answers }), texts)).toEqual({
      kind: 'unanswered',
      measuredError: null,
      ageError: null,
      answerAllMessages: 1,
      firstUnanswered: first,
    });
  });

  // A single space counts as a name, as only the empty string is refused. The age is trimmed only
  // for checking, so ` +120 ` is valid and uploaded with its spaces.
  it.each([
    ['a single-space name and ages at the bounds', ' ', '0'],
    ['a name with spaces and a signed, spaced age', ' Ana  Souza ', ' +120 '],
  ])('accepts %s, keeping both exactly as typed', (_, measured, age) => {
    const answers = answersOf([2, 2, 2, 1, 2, 2, 2, 2, 2]);
    const outcome = confirmEntries(entries({ measured, age, gender: 'Outro', answers }), texts);
    // A partial match, leaving `record` to be compared below.
    expect(outcome).toMatchObject({
      kind: 'accepted',
      measuredError: null,
      ageError: null,
      answerAllMessages: 0,
      upload: { age, gender: 'Outro', answers: [2, 2, 2, 1, 2, 2, 2, 2, 2] },
    });
    // Narrows the union so that `record` can be read.
    if (outcome.kind !== 'accepted') throw new Error('not accepted');
    // The spread runs each getter and copies the values into a plain object; an unassigned field
    // would throw here.
    expect({ ...outcome.record }).toEqual({
      op1: 2,
      op2: 2,
      op3: 2,
      op4: 1,
      op5: 2,
      op6: 2,
      op7: 2,
      op8: 2,
      op9: 2,
      measured,
    });
  });
});

describe('buildRecord', () => {
  it('takes each value from its own question, "Sim" on question 4 counting 1', () => {
    // Starts from all zeros, so the nonzero values can come only from the three questions set
    // here.
    const answers: Answers = {
      ...allNao,
      answer3: ThreeOptionsCharacter.asvezes,
      answer4: TwoOptionsCharacter.sim,
      answer9: ThreeOptionsCharacter.sempre,
    };
    const record = buildRecord(answers, 'Bia');
    expect([record.op1, record.op2, record.op3, record.op4, record.op9]).toEqual([0, 0, 1, 1, 2]);
    expect(record.measured).toBe('Bia');
  });
});
