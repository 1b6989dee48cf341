import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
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
  /** In the document: near the top of the stack, or built ahead. */
  readonly attached: boolean;
  readonly setInterceptor: SetInterceptor;
}

/**
 * One page of the stack. The page element itself never changes, so React skips it when this
 * wrapper re-renders: a push costs the same however deep the stack is.
 *
 * A pushed page is drawn into an element of its own, which leaves the document while the page is
 * deep in the stack (`attached` false) and comes back, as it was, on its way back to the top: its
 * components keep their state and its controls what was typed and chosen, while the document
 * holds only the few pages near the top. The browser's own walks through the document (the
 * caret's place after a tap beside the drawer, whose cost grew with every page held in it) then
 * cost the same however long the session has run. The first page, pre-rendered into the
 * document and hydrated there, stays in it.
 */
export const StackedPage = memo(function StackedPage({
  entry,
  isTop,
  isPrepared,
  attached,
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
  const [content] = useState(() => (entry.id === 0 ? null : pageContent()));
  // A ref rather than an effect: refs are set before the page's own layout effects run, so a
  // page pushed measures itself in the document.
  const place = useCallback(
    (wrapper: HTMLDivElement | null) => {
      scroller.current = wrapper;
      if (!content) return;
      if (!attached) content.remove();
      else if (wrapper && content.parentNode !== wrapper) wrapper.append(content);
    },
    [attached, content, scroller],
  );

  const page = (
    <PageShowingContext.Provider value={showing}>
      <PageHandleContext.Provider value={handle}>{entry.page}</PageHandleContext.Provider>
    </PageShowingContext.Provider>
  );
  return (
    <div
      ref={place}
      className={isPrepared ? 'prepared-page' : 'page'}
      hidden={!isTop && !isPrepared}
      inert={!isTop}
      onScroll={onScroll}
      {...dropGhostTaps}
    >
      {content ? createPortal(page, content) : page}
    </div>
  );
});

/** The element a pushed page is drawn into, laid out as if its content were the page's own. */
function pageContent(): HTMLDivElement {
  const content = document.createElement('div');
  content.className = 'page-content';
  return content;
}
