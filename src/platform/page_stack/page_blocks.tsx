import { memo } from 'react';
import { StackedPage, type SetInterceptor, type StackEntry } from './stacked_page';

// The pages are drawn in blocks, so that a push or a pop redraws the list of blocks and the last
// block only, not a list of every page: its cost stays the same however deep the stack is (the
// benchmark's push function calls at a depth of 200 against 2).
const blockSize = 32;

function blockStarts(depth: number): number[] {
  return Array.from({ length: Math.ceil(depth / blockSize) }, (_, block) => block * blockSize);
}

/** Every page of the stack, bottom first; only the last one shows. */
export function PageBlocks({
  entries,
  setInterceptor,
}: {
  entries: readonly StackEntry[];
  setInterceptor: SetInterceptor;
}) {
  return blockStarts(entries.length).map((start) => (
    <PageBlock
      key={entries[start]!.id}
      entries={entries}
      start={start}
      count={Math.min(blockSize, entries.length - start)}
      topInBlock={entries.length - 1 - start < blockSize ? entries.length - 1 - start : -1}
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
  readonly setInterceptor: SetInterceptor;
}

/** A run of the stack's pages; redrawn only when its own pages or the top among them change. */
const PageBlock = memo(
  function PageBlock({ entries, start, count, topInBlock, setInterceptor }: PageBlockProps) {
    return entries
      .slice(start, start + count)
      .map((entry, index) => (
        <StackedPage
          key={entry.id}
          entry={entry}
          isTop={index === topInBlock}
          setInterceptor={setInterceptor}
        />
      ));
  },
  // The pages before the last ones never change while they stay, so the list itself is no cue.
  (before, after) =>
    before.start === after.start &&
    before.count === after.count &&
    before.topInBlock === after.topInBlock &&
    before.setInterceptor === after.setInterceptor,
);
