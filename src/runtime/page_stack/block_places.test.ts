import { describe, expect, it } from 'vitest';
import { blockPlaces, blockSize, isAttached } from './block_places';

/** The stack as the blocks draw it: each page's index, bottom first, with what it is. */
function drawnPages(depth: number, prepared: boolean) {
  return blockPlaces(depth, prepared).flatMap((places) =>
    Array.from({ length: places.count }, (_, index) => ({
      at: places.start + index,
      top: index === places.topInBlock,
      prepared: index === places.preparedInBlock,
      attached: isAttached(places, index),
    })),
  );
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => from + offset);

describe('the blocks of the stack', () => {
  it.each([
    // depth, prepared, the pages in the document
    { depth: 1, prepared: false, attached: [0] },
    { depth: 1, prepared: true, attached: [0, 1] },
    { depth: 3, prepared: false, attached: [0, 1, 2] },
    { depth: 4, prepared: true, attached: [1, 2, 3, 4] },
    // The top at a block's start: the two below it in the block before.
    { depth: blockSize + 1, prepared: true, attached: range(blockSize - 2, blockSize + 1) },
    // The prepared page alone in a block of its own.
    { depth: blockSize, prepared: true, attached: range(blockSize - 3, blockSize) },
    { depth: 200, prepared: false, attached: [197, 198, 199] },
    { depth: 602, prepared: true, attached: [599, 600, 601, 602] },
  ])('$depth pages, one prepared: $prepared', ({ depth, prepared, attached }) => {
    const pages = drawnPages(depth, prepared);
    expect(pages.map((page) => page.at)).toEqual(range(0, depth - (prepared ? 0 : 1)));
    expect(pages.filter((page) => page.attached).map((page) => page.at)).toEqual(attached);
    expect(pages.filter((page) => page.top).map((page) => page.at)).toEqual([depth - 1]);
    expect(pages.filter((page) => page.prepared).map((page) => page.at)).toEqual(
      prepared ? [depth] : [],
    );
  });

  it('a block wholly below the pages in the document is the same however deep the stack', () => {
    const [first] = blockPlaces(100, true);
    expect(blockPlaces(400, false)[0]).toEqual(first);
  });
});
