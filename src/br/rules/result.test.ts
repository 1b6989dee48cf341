/*
 * Checks the questionnaire's score, verdict text and icon against every possible answer set, then
 * the two name captions on a few examples. A generator yields the sets one at a time, each becomes
 * an entity, and the expected results are worked out here without calling the rules under test.
 * The verdict texts are written out again, so a changed wording fails.
 */
import { describe, expect, it } from 'vitest';
import { TesteRastreioEntity } from '../entity/teste_rastreio';
import { User } from '../entity/user';
import {
  avaliado,
  getIconResult,
  hasSignsOfDysphagia,
  relator,
  resultadoTeste,
  somatorioTeste,
} from './result';

const withSigns = 'Com sinais de disfagia. Recomenda-se avaliação com especialista.';
const withoutSigns = 'Sem sinais de disfagia';

/** Every answer set: eight questions of three answers and question 4 of two. */
function* allAnswerSets(): Generator<number[]> {
  const sizes = [3, 3, 3, 2, 3, 3, 3, 3, 3];
  const answers = sizes.map(() => 0);
  for (;;) {
    // Yields a copy, because the same array is changed in place for the next set.
    yield [...answers];
    let position = sizes.length - 1;
    // Counts like an odometer, last question fastest: after [0,0,0,0,0,0,0,0,2] the last answer
    // wraps to 0 and the carry gives [0,0,0,0,0,0,0,1,0].
    while (position >= 0 && answers[position] === sizes[position]! - 1) {
      answers[position] = 0;
      position -= 1;
    }
    // The carry ran past the first question, so the set just yielded was the last.
    if (position < 0) return;
    answers[position]! += 1;
  }
}

const answerFields = ['op1', 'op2', 'op3', 'op4', 'op5', 'op6', 'op7', 'op8', 'op9'] as const;

function recordOf(answers: readonly number[], measured = 'Ana'): TesteRastreioEntity {
  const record = new TesteRastreioEntity();
  answerFields.forEach((field, index) => (record[field] = answers[index]!));
  record.measured = measured;
  return record;
}

describe('score and verdict', () => {
  it('agree with an independent sum over every one of the 13,122 answer sets', () => {
    let count = 0;
    const scoresSeen = new Set<number>();
    for (const answers of allAnswerSets()) {
      count += 1;
      let expected = 0;
      for (const answer of answers) expected += answer;
      const record = recordOf(answers);
      const signs = expected >= 4;
      expect(somatorioTeste(record)).toBe(expected);
      expect(hasSignsOfDysphagia(record)).toBe(signs);
      expect(resultadoTeste(record)).toBe(signs ? withSigns : withoutSigns);
      expect(getIconResult(record)).toEqual(
        signs
          ? { verdict: 'signs', color: 'alertRed', size: 100 }
          : { verdict: 'noSigns', color: 'darkBlue', size: 100 },
      );
      scoresSeen.add(expected);
    }
    expect(count).toBe(13_122);
    // Eight answers up to 2 and one up to 1 give totals 0 to 17; the comparator is needed because
    // the default sort would put 10 before 2.
    expect([...scoresSeen].sort((a, b) => a - b)).toEqual([...Array(18).keys()]);
  });
});

describe('who answered and who filled in', () => {
  it.each([
    ['', '', '', ''],
    ['Ana', 'Bia', 'Respondido por Ana', 'Preenchido por Bia'],
    [' ', '  Bia Souza ', 'Respondido por  ', 'Preenchido por   Bia Souza '],
  ])('measured %j and user %j', (measured, name, answeredBy, filledBy) => {
    expect(avaliado(recordOf([0, 0, 0, 0, 0, 0, 0, 0, 0], measured))).toBe(answeredBy);
    expect(relator(new User(name))).toBe(filledBy);
  });
});
