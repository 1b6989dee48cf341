/*
 * Checks the hand-over protocol on bare promises, with no browser: each road waits for its first
 * turn, hands over after a tap and calls `end` in a `finally`, and the recorded order shows
 * whether taps ever overlapped.
 */
import { describe, expect, it } from 'vitest';
import { takingTurns } from './turns.mjs';

/** Runs two roads of `steps` taps each through `takingTurns`; resolves with the order of taps. */
async function order(steps) {
  const turns = takingTurns();
  const taps = [];
  await Promise.all(
    steps.map(async (count, side) => {
      await turns.myTurn(side);
      try {
        for (let step = 0; step < count; step++) {
          // Work that takes a while of its own, as a tap does.
          await new Promise((resolve) => setTimeout(resolve, side === 0 ? 2 : 1));
          // Recorded after the wait: side 1's is shorter, so roads running at once would tend to
          // put its taps first.
          taps.push(`${side}:${step}`);
          await turns.handOver(side);
        }
      } finally {
        // Frees a road still waiting: with steps [0, 2], side 0 never hands over, and only this
        // call lets `1:0` start.
        turns.end(side);
      }
    }),
  );
  return taps;
}

describe('two roads taking turns', () => {
  it.each([
    { steps: [3, 3], taps: ['0:0', '1:0', '0:1', '1:1', '0:2', '1:2'] },
    { steps: [3, 1], taps: ['0:0', '1:0', '0:1', '0:2'] },
    { steps: [1, 3], taps: ['0:0', '1:0', '1:1', '1:2'] },
    { steps: [0, 2], taps: ['1:0', '1:1'] },
  ])(
    'roads of $steps taps go one tap each in turn, the longer on alone',
    async ({ steps, taps }) => {
      expect(await order(steps)).toEqual(taps);
    },
  );

  it('a road that fails leaves the other to finish', async () => {
    const turns = takingTurns();
    const failing = (async () => {
      await turns.myTurn(0);
      try {
        throw new Error('tap timed out');
      } finally {
        turns.end(0);
      }
    })();
    const other = (async () => {
      await turns.myTurn(1);
      // Side 0 has ended by now, so this resolves at once instead of waiting for a turn nobody
      // would give back.
      await turns.handOver(1);
      return 'finished';
    })();
    await expect(failing).rejects.toThrow('tap timed out');
    await expect(other).resolves.toBe('finished');
  });
});
