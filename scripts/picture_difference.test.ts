/*
 * Pins both figures of the comparison on pictures small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { pictureDifference } from './picture_difference';

const pixels = (...values: number[][]) => Uint8Array.from(values.flat());
const white = [255, 255, 255, 255];
const black = [0, 0, 0, 255];

describe('pictureDifference', () => {
  // The mean divides by channels, the share by pixels: white against black differs by 255 in three
  // channels and not in alpha, so two pixels give 765 / 8 and one pixel of two.
  it.each([
    { name: 'the same pictures', a: [white, black], b: [white, black], mean: 0, offShare: 0 },
    {
      name: 'one pixel of two turned over',
      a: [white, black],
      b: [black, black],
      mean: (3 * 255) / 8,
      offShare: 0.5,
    },
    {
      name: 'a shade within the tolerance',
      a: [white, white],
      b: [[250, 255, 255, 255], white],
      mean: 5 / 8,
      offShare: 0,
    },
    {
      name: 'transparent against opaque',
      a: [[255, 255, 255, 0]],
      b: [white],
      mean: 255 / 4,
      offShare: 1,
    },
  ])('$name', ({ a, b, mean, offShare }) => {
    // With a tolerance of 16, a channel off by 5 still adds to the mean.
    expect(pictureDifference(pixels(...a), pixels(...b), 16)).toEqual({ mean, offShare });
  });

  it('refuses pictures of two sizes', () => {
    expect(() => pictureDifference(pixels(white), pixels(white, white), 16)).toThrow(/one RGBA/);
  });
});
