import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useGhostTapGuard } from './ghost_tap_guard';
import {
  PageHandleContext,
  PageShowingContext,
  pageShowing,
  type BackInterceptor,
  type PageHandle,
} from './page_handle';
import { useScrollRestore } from './scroll_restore';

export interface StackEntry {
  readonly id: number;
  readonly page: ReactElement;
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
 */
export const StackedPage = memo(function StackedPage({
  entry,
  isTop,
  isPrepared,
  setInterceptor,
}: StackedPageProps) {
  const handle = useMemo<PageHandle>(
    () => ({ isTop, setBackInterceptor: (interceptor) => setInterceptor(entry.id, interceptor) }),
    [isTop, entry.id, setInterceptor],
  );
  const [showing] = useState(() => pageShowing(isTop));
  // After the page's own effects: a page shown again finds them as they were.
  useEffect(() => showing.update(isTop), [showing, isTop]);
  const { scroller, onScroll } = useScrollRestore(isTop);
  const dropGhostTaps = useGhostTapGuard(isTop, entry.id === 0);

  return (
    <div
      ref={scroller}
      className={isPrepared ? 'prepared-page' : 'page'}
      hidden={!isTop && !isPrepared}
      inert={!isTop}
      onScroll={onScroll}
      {...dropGhostTaps}
    >
      <PageShowingContext.Provider value={showing}>
        <PageHandleContext.Provider value={handle}>{entry.page}</PageHandleContext.Provider>
      </PageShowingContext.Provider>
    </div>
  );
});
