import {
  cloneElement,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import { useGhostTapGuard } from './ghost_tap_guard';
import {
  PageHandleContext,
  PageShowingContext,
  pageShowing,
  type BackInterceptor,
  type PageHandle,
} from './page_handle';
import type { PageRecord } from './page_state';
import { useScrollRestore } from './scroll_restore';

export interface StackEntry {
  readonly id: number;
  readonly page: ReactElement;
  readonly kept: PageKept;
}

/** What the stack keeps of a page while it is unmounted deep in the stack. */
export interface PageKept {
  readonly record: PageRecord;
  readonly showing: ReturnType<typeof pageShowing>;
  readonly scrollTop: { current: number };
  /** Whether the page appeared before; null for the first page (see `useGhostTapGuard`). */
  readonly shownBefore: { current: boolean | null };
}

/** A new page's `kept`; `shown` when it is pushed on top, not built ahead. */
export function pageKept(shown: boolean, isFirstPage = false): PageKept {
  return {
    record: new Map(),
    showing: pageShowing(shown),
    scrollTop: { current: 0 },
    shownBefore: { current: isFirstPage ? null : false },
  };
}

export type SetInterceptor = (id: number, interceptor: BackInterceptor | null) => void;

interface StackedPageProps {
  readonly entry: StackEntry;
  readonly isTop: boolean;
  /** Built ahead of its push: laid out, unseen. */
  readonly isPrepared: boolean;
  readonly setInterceptor: SetInterceptor;
}

/**
 * One page of the stack. The page element itself never changes, so React skips it when this
 * wrapper re-renders: a push costs the same however deep the stack is.
 *
 * A page deep in the stack is not drawn at all (see `PageBlocks`): the stack keeps its element,
 * its `kept` (its record for `usePageState`, its scroll offset) and its back interceptor (a
 * drawer left open), and builds it again, unseen, as back brings it within two of the top, so the
 * back that lands on it finds it built. The document, the heap and the DOM then hold the few
 * pages near the top however long the session has run (the browser's own walks through the
 * document, such as the caret's place after a tap beside the drawer, cost the same too).
 */
export const StackedPage = memo(function StackedPage({
  entry,
  isTop,
  isPrepared,
  setInterceptor,
}: StackedPageProps) {
  const { record, showing, scrollTop, shownBefore } = entry.kept;
  // Set before the page's own cleanups run as it is unmounted: the interceptor of a drawer left
  // open stays, one step back, until the page built again sets its own (a page popped has none).
  const leaving = useRef(false);
  useLayoutEffect(() => () => void (leaving.current = true), []);
  const handle = useMemo<PageHandle>(
    () => ({
      isTop,
      record,
      setBackInterceptor: (interceptor) => {
        if (interceptor || !leaving.current) setInterceptor(entry.id, interceptor);
      },
    }),
    [isTop, record, entry.id, setInterceptor],
  );
  // After the page's own effects: a page shown again finds them as they were.
  useEffect(() => showing.update(isTop), [showing, isTop]);
  const { scroller, onScroll } = useScrollRestore(isTop, scrollTop);
  const dropGhostTaps = useGhostTapGuard(isTop, shownBefore);
  // Each build draws a copy of the element: the renderer hangs the tree it draws on the element
  // it is given and keeps it there after an unmount: the bench's long-session heap grew by 169.9
  // kB a screening with the element drawn itself, 12.9 kB with a copy.
  const built = useMemo(() => cloneElement(entry.page), [entry.page]);

  const page = (
    <PageShowingContext.Provider value={showing}>
      <PageHandleContext.Provider value={handle}>{built}</PageHandleContext.Provider>
    </PageShowingContext.Provider>
  );
  return (
    <div
      ref={scroller}
      className={isPrepared ? 'prepared-page' : 'page'}
      hidden={!isTop && !isPrepared}
      inert={!isTop}
      onScroll={onScroll}
      {...dropGhostTaps}
    >
      {page}
    </div>
  );
});
