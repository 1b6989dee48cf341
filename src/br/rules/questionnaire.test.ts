/*
 * Pins the questionnaire's wording, the options offered for each question, the empty starting
 * state and the order in which values are read out. The confirmation rules and the record rely on
 * these positions and numbers, so a reordered question or option fails here.
 */
import { describe, expect, it } from 'vitest';
import { ThreeOptionsCharacter, TwoOptionsCharacter } from '../enum/options_character';
import { answerValues, emptyAnswers, isAnswered, questions, type Answers } from './questionnaire';

const three = ['Não', 'Às vezes', 'Sempre'];

describe('the nine questions', () => {
  // Question 4 is the only one with two answers, so its values stop at 1.
  it.each([
    [1, '01) Precisa engolir muitas vezes o alimento para fazê-lo descer?', three],
    [2, '02) Faz esforço para engolir?', three],
    [3, '03) Sente dor ao engolir?', three],
    [4, '04) Perdeu peso por ter dificuldade de engolir?', ['Não', 'Sim']],
    [5, '05) Tem pigarro depois de engolir?', three],
    [6, '06) Sua voz modifica depois de engolir?', three],
    [7, '07) Tem engasgo depois de engolir?', three],
    [8, '08) Teve pneumonia depois de algum engasgo?', three],
    [9, '09) Sente cansaço depois de comer?', three],
  ])('question %i: its text and its answers in order, worth 0, 1, 2…', (number, text, captions) => {
    // Question numbers start at 1 and array positions at 0, so question 4 is `questions[3]`.
    const question = questions[number - 1]!;
    expect(question.field).toBe(`answer${number}`);
    expect(question.text).toBe(text);
    expect(question.options.map((option) => option.caption)).toEqual(captions);
    expect(question.options.map((option) => option.member.value)).toEqual(
      captions.map((_, index) => index),
    );
    // Every answer offered is of the scale that the question starts empty on.
    const scale = emptyAnswers[question.field].constructor;
    // An option from the other scale could carry the same number, `nao` being 0 on both, so the
    // class is checked as well as the value.
    for (const { member } of question.options) expect(member).toBeInstanceOf(scale);
    expect(question.options.some(({ member }) => !isAnswered(member))).toBe(false);
  });

  it('start empty, each on its own scale, and are not answered then', () => {
    expect(questions).toHaveLength(9);
    for (const { field } of questions) {
      const expected =
        field === 'answer4' ? TwoOptionsCharacter.empty : ThreeOptionsCharacter.empty;
      // Compared by identity, as `isAnswered` does: an equal-looking copy of `empty` would count
      // as an answer.
      expect(emptyAnswers[field]).toBe(expected);
      expect(isAnswered(emptyAnswers[field])).toBe(false);
    }
    // A record filled at that moment would hold the scales' `empty` values.
    expect(answerValues(emptyAnswers)).toEqual([3, 3, 3, 2, 3, 3, 3, 3, 3]);
  });
});

describe('answerValues', () => {
  it('gives the values in question order', () => {
    // Neighbouring questions get different values, so swapping two of them in the output would be
    // noticed. `sim` on question 4 gives the 1 in fourth place.
    const answers: Answers = {
      answer1: ThreeOptionsCharacter.nao,
      answer2: ThreeOptionsCharacter.asvezes,
      answer3: ThreeOptionsCharacter.sempre,
      answer4: TwoOptionsCharacter.sim,
      answer5: ThreeOptionsCharacter.sempre,
      answer6: ThreeOptionsCharacter.nao,
      answer7: ThreeOptionsCharacter.asvezes,
      answer8: ThreeOptionsCharacter.nao,
      answer9: ThreeOptionsCharacter.sempre,
    };
    expect(answerValues(answers)).toEqual([0, 1, 2, 1, 2, 0, 1, 0, 2]);
  });
});
