/*
 * Pins the scale: eight answers up to 2 and one up to 1 make 17.
 */
import { describe, expect, it } from 'vitest';
import { highestScore, lowestScoreWithSigns, scores } from './score_scale.ts';

describe('the score scale', () => {
  it('runs from 0 to 17, with signs above 3', () => {
    expect([scores[0], highestScore, scores.length]).toEqual([0, 17, 18]);
    expect(lowestScoreWithSigns).toBe(4);
  });
});
