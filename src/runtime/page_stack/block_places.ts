// The pages are drawn in blocks, so that a push or a pop redraws the list of blocks and the last
// block only, not a list of every page: its cost stays the same however deep the stack is (the
// benchmark's push function calls at a depth of 200 against 2).
export const blockSize = 32;

/**
 * How many pages below the top stay in the document (see `StackedPage`): back shows the one
 * below at once, and the ones deeper are put back in the document, unseen, as it comes to them.
 */
export const attachedBelowTop = 2;

/** Where the pages that matter fall in one block, by their index in it. */
export interface BlockPlaces {
  readonly start: number;
  readonly count: number;
  /** The page on top, or -1. */
  readonly topInBlock: number;
  /** The page prepared ahead, or -1. */
  readonly preparedInBlock: number;
  /** The first of its pages in the document; `blockSize` when none is. */
  readonly attachedFromInBlock: number;
}

/**
 * The blocks of a stack of `depth` pages, bottom first, with a page prepared ahead, if any, drawn
 * after the top one.
 */
export function blockPlaces(depth: number, prepared: boolean): BlockPlaces[] {
  const drawn = depth + (prepared ? 1 : 0);
  const top = depth - 1;
  const attachedFrom = Math.max(0, top - attachedBelowTop);
  return Array.from({ length: Math.ceil(drawn / blockSize) }, (_, block) => {
    const start = block * blockSize;
    return {
      start,
      count: Math.min(blockSize, drawn - start),
      topInBlock: top - start < blockSize && top >= start ? top - start : -1,
      preparedInBlock: prepared && drawn - 1 - start < blockSize ? drawn - 1 - start : -1,
      attachedFromInBlock: Math.min(blockSize, Math.max(0, attachedFrom - start)),
    };
  });
}

/** Whether the page at `index` of its block is in the document. */
export function isAttached(places: BlockPlaces, index: number): boolean {
  return index >= places.attachedFromInBlock || index === places.preparedInBlock;
}
