import { memo } from 'react';
import { StackedPage, type SetInterceptor, type StackEntry } from './stacked_page';

// The pages are drawn in blocks, so that a push or a pop redraws the list of blocks and the last
// block only, not a list of every page: its cost stays the same however deep the stack is (the
// benchmark's push function calls at a depth of 200 against 2).
const blockSize = 32;

function blockStarts(depth: number): number[] {
  return Array.from({ length: Math.ceil(depth / blockSize) }, (_, block) => block * blockSize);
}

/**
 * Every page of the stack, bottom first; only the last one shows. A page prepared ahead comes
 * after it, where it will be once pushed, so that the push keeps it as it is.
 */
export function PageBlocks({
  entries,
  prepared,
  setInterceptor,
}: {
  entries: readonly StackEntry[];
  prepared: StackEntry | null;
  setInterceptor: SetInterceptor;
}) {
  const drawn = prepared ? [...entries, prepared] : entries;
  const top = entries.length - 1;
  // Keyed by place, not by the first page: a page pushed in front of the prepared one at a
  // block's start leaves the prepared one in its block.
  return blockStarts(drawn.length).map((start) => (
    <PageBlock
      key={start}
      entries={drawn}
      start={start}
      count={Math.min(blockSize, drawn.length - start)}
      topInBlock={top - start < blockSize && top >= start ? top - start : -1}
      preparedInBlock={
        prepared && drawn.length - 1 - start < blockSize ? drawn.length - 1 - start : -1
      }
      setInterceptor={setInterceptor}
    />
  ));
}

interface PageBlockProps {
  readonly entries: readonly StackEntry[];
  readonly start: number;
  readonly count: number;
  /** The index in the block of the page on top, or -1. */
  readonly topInBlock: number;
  /** The index in the block of the page prepared ahead, or -1. */
  readonly preparedInBlock: number;
  readonly setInterceptor: SetInterceptor;
}

/** A run of the stack's pages; redrawn only when its own pages or the top among them change. */
const PageBlock = memo(
  function PageBlock({
    entries,
    start,
    count,
    topInBlock,
    preparedInBlock,
    setInterceptor,
  }: PageBlockProps) {
    return entries
      .slice(start, start + count)
      .map((entry, index) => (
        <StackedPage
          key={entry.id}
          entry={entry}
          isTop={index === topInBlock}
          isPrepared={index === preparedInBlock}
          setInterceptor={setInterceptor}
        />
      ));
  },
  // The pages before the last one never change while they stay, so the list itself is no cue;
  // the last one changes when a page prepared ahead is replaced or pushed.
  (before, after) =>
    before.start === after.start &&
    before.count === after.count &&
    before.entries[before.start + before.count - 1] ===
      after.entries[after.start + after.count - 1] &&
    before.topInBlock === after.topInBlock &&
    before.preparedInBlock === after.preparedInBlock &&
    before.setInterceptor === after.setInterceptor,
);
