import { memo } from 'react';
import { blockPlaces, isAttached, type BlockPlaces } from './block_places';
import { StackedPage, type SetInterceptor, type StackEntry } from './stacked_page';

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
  // Keyed by place, not by the first page: a page pushed in front of the prepared one at a
  // block's start leaves the prepared one in its block.
  return blockPlaces(entries.length, prepared !== null).map((places) => (
    <PageBlock key={places.start} entries={drawn} {...places} setInterceptor={setInterceptor} />
  ));
}

interface PageBlockProps extends BlockPlaces {
  readonly entries: readonly StackEntry[];
  readonly setInterceptor: SetInterceptor;
}

/** A run of the stack's pages; redrawn only when its own pages or the top among them change. */
const PageBlock = memo(
  function PageBlock({ entries, setInterceptor, ...places }: PageBlockProps) {
    const { start, count, topInBlock, preparedInBlock } = places;
    return entries.slice(start, start + count).map((entry, index) =>
      // A pushed page deep in the stack is kept by its entry alone (see `StackedPage`).
      isAttached(places, index) || entry.id === 0 ? (
        <StackedPage
          key={entry.id}
          entry={entry}
          isTop={index === topInBlock}
          isPrepared={index === preparedInBlock}
          setInterceptor={setInterceptor}
        />
      ) : null,
    );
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
    before.attachedFromInBlock === after.attachedFromInBlock &&
    before.setInterceptor === after.setInterceptor,
);
