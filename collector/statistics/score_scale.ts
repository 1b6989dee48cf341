import { hasSignsOfDysphagia } from '../../src/br/rules/result.ts';
import { answerMaximum } from '../../src/br/rules/upload_body.ts';

/** The highest score: every answer at its highest value. */
export const highestScore = Object.values(answerMaximum).reduce((sum, value) => sum + value, 0);

/** Every score a screening can have, 0 first. */
export const scores: readonly number[] = Array.from({ length: highestScore + 1 }, (_, s) => s);

/** The lowest score the app's own rule reads as signs of dysphagia: the cut the charts mark. */
export const lowestScoreWithSigns = scores.find((score) =>
  hasSignsOfDysphagia({
    op1: score,
    op2: 0,
    op3: 0,
    op4: 0,
    op5: 0,
    op6: 0,
    op7: 0,
    op8: 0,
    op9: 0,
    measured: '',
  }),
)!;
