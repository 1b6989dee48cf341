/*
 * Fixes the edges of the age bands and which typed texts count as an age at all.
 */
import { describe, expect, it } from 'vitest';
import { ageBandIndex, ageBands } from './age_bands.ts';

describe('the age bands', () => {
  // Typed forms are read as numbers: ' +17 ' is 17, '059' is 59 and '-0' is zero.
  it.each([
    ['0', 'menos de 18'],
    ['17', 'menos de 18'],
    [' +17 ', 'menos de 18'],
    ['18', '18–39'],
    ['39', '18–39'],
    ['40', '40–59'],
    ['059', '40–59'],
    ['60', '60–69'],
    ['69', '60–69'],
    ['70', '70–79'],
    ['79', '70–79'],
    ['80', '80 ou mais'],
    ['120', '80 ou mais'],
    ['-0', 'menos de 18'],
  ])('puts %j in %s', (age, label) => {
    expect(ageBands[ageBandIndex(age)!]!.label).toBe(label);
  });

  // Number('') is 0, so without a check of its own an empty text would land in the youngest band.
  it.each(['', ' ', 'x', '-3', '4.5'])('puts %j in none', (age) => {
    expect(ageBandIndex(age)).toBeNull();
  });

  it('keeps only the youngest band apart', () => {
    expect(ageBands.filter((band) => band.underAge).map((band) => band.label)).toEqual([
      'menos de 18',
    ]);
  });
});
