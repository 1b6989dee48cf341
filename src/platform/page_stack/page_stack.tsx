import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { closeApp, listenToBackButton } from '../app_lifecycle';
import { backAction } from './back_action';
import { followBrowserBack, type BrowserBack } from './browser_history';
import { ghostTapsSinceNow, type TapLike } from './ghost_taps';
import { nativePlatform } from '../native';
import './page_stack.css';

/** The only navigation there is: push a page; the platform's back action pops it. */
export interface PageStack {
  push(page: ReactElement): void;
  /** Leaves the app; where a page may not close itself, starts over at the first page. */
  exitApp(): void;
  /**
   * A check that holds until the app is left or started over: what was asked for before then
   * (a page still on its way, its upload) is dropped, so nothing of one user reaches the next.
   */
  untilExit(): () => boolean;
}

interface StackEntry {
  readonly id: number;
  readonly page: ReactElement;
}

type BackInterceptor = () => void;

interface PageHandle {
  readonly isTop: boolean;
  setBackInterceptor(interceptor: BackInterceptor | null): void;
}

const PageStackContext = createContext<PageStack | null>(null);
const PageHandleContext = createContext<PageHandle | null>(null);

export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack needs a PageStackProvider above it.');
  return stack;
}

/** Whether the page this is in is the one showing. */
export function useIsTopPage(): boolean {
  return useContext(PageHandleContext)?.isTop ?? true;
}

/**
 * While `interceptor` is set, the back action on this page calls it instead of popping the page
 * (an open drawer closes first).
 */
export function useBackInterceptor(interceptor: BackInterceptor | null): void {
  const handle = useContext(PageHandleContext);
  useEffect(() => {
    if (!handle || !interceptor) return;
    handle.setBackInterceptor(interceptor);
    return () => handle.setBackInterceptor(null);
  }, [handle, interceptor]);
}

/**
 * Holds every pushed page mounted, with its state; only the top one is visible. The stack is the
 * app's own: the browser's back (see `followBrowserBack`) and Android's back button only ask it
 * to go back, so its depth has no limit.
 */
export function PageStackProvider({ firstPage }: { firstPage: () => ReactElement }) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<readonly StackEntry[]>(() => [
    { id: 0, page: firstPage() },
  ]);
  // The ids of the pages, bottom first, kept outside React state so that quick successive
  // pushes and pops see each other at once.
  const pageIds = useRef<number[]>([0]);
  const interceptors = useRef(new Map<number, BackInterceptor>());
  const browserBack = useRef<BrowserBack | null>(null);

  const topInterceptor = useCallback(() => interceptors.current.get(pageIds.current.at(-1)!), []);
  // Every page below keeps its drawer as it was left: back closes it when its page shows again.
  const backSteps = useCallback(() => pageIds.current.length - 1 + interceptors.current.size, []);

  /** One step back; false when there is nothing to go back to in the app. */
  const goBack = useCallback((): boolean => {
    const interceptor = topInterceptor();
    switch (backAction({ depth: pageIds.current.length, drawerOpen: interceptor !== undefined })) {
      case 'close-drawer':
        // The step is taken now, not once the drawer's page has drawn it closed.
        interceptors.current.delete(pageIds.current.at(-1)!);
        interceptor!();
        return true;
      case 'pop':
        pageIds.current = pageIds.current.slice(0, -1);
        setEntries((current) => current.slice(0, -1));
        return true;
      case 'leave':
        return false;
    }
  }, [topInterceptor]);

  const exits = useRef(0);
  const stack = useMemo<PageStack>(() => {
    const push = (page: ReactElement) => {
      const entry = { id: nextId.current++, page };
      pageIds.current = [...pageIds.current, entry.id];
      setEntries((current) => [...current, entry]);
      browserBack.current?.sync();
    };
    const startOver = () => {
      const entry = { id: nextId.current++, page: firstPage() };
      pageIds.current = [entry.id];
      interceptors.current.clear();
      setEntries([entry]);
      browserBack.current?.sync();
    };
    return {
      push,
      exitApp: () => {
        exits.current++;
        if (nativePlatform()) closeApp();
        else startOver();
      },
      untilExit: () => {
        const at = exits.current;
        return () => exits.current === at;
      },
    };
  }, [firstPage]);

  useEffect(() => {
    // In the native shells the WebView's history is nobody's: back is the back button alone.
    if (nativePlatform()) return listenToBackButton(goBack);
    const follower = followBrowserBack(backSteps, goBack);
    browserBack.current = follower;
    follower.sync();
    return () => {
      follower.stop();
      browserBack.current = null;
    };
  }, [backSteps, goBack]);

  const setInterceptor = useCallback((id: number, interceptor: BackInterceptor | null) => {
    if (interceptor) interceptors.current.set(id, interceptor);
    else interceptors.current.delete(id);
    browserBack.current?.sync();
  }, []);

  return (
    <PageStackContext.Provider value={stack}>
      {blockStarts(entries.length).map((start) => (
        <PageBlock
          key={entries[start]!.id}
          entries={entries}
          start={start}
          count={Math.min(blockSize, entries.length - start)}
          topInBlock={entries.length - 1 - start < blockSize ? entries.length - 1 - start : -1}
          setInterceptor={setInterceptor}
        />
      ))}
    </PageStackContext.Provider>
  );
}

// The pages are drawn in blocks, so that a push or a pop redraws the list of blocks and the last
// block only, not a list of every page: its cost stays the same however deep the stack is (the
// benchmark's push function calls at a depth of 200 against 2).
const blockSize = 32;

function blockStarts(depth: number): number[] {
  return Array.from({ length: Math.ceil(depth / blockSize) }, (_, block) => block * blockSize);
}

interface PageBlockProps {
  readonly entries: readonly StackEntry[];
  readonly start: number;
  readonly count: number;
  /** The index in the block of the page on top, or -1. */
  readonly topInBlock: number;
  readonly setInterceptor: (id: number, interceptor: BackInterceptor | null) => void;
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

interface StackedPageProps {
  readonly entry: StackEntry;
  readonly isTop: boolean;
  readonly setInterceptor: (id: number, interceptor: BackInterceptor | null) => void;
}

/**
 * One page of the stack. The page element itself never changes, so React skips it when this
 * wrapper re-renders: a push costs the same however deep the stack is.
 */
const StackedPage = memo(function StackedPage({ entry, isTop, setInterceptor }: StackedPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  const handle = useMemo<PageHandle>(
    () => ({ isTop, setBackInterceptor: (interceptor) => setInterceptor(entry.id, interceptor) }),
    [isTop, entry.id, setInterceptor],
  );

  // A hidden element loses its scroll offset; give it back when the page shows again. Writing it
  // forces a layout in the push's task, so a page at the top (every page pushed) is left alone.
  useLayoutEffect(() => {
    if (isTop && scrollTop.current !== 0 && scroller.current) {
      scroller.current.scrollTop = scrollTop.current;
    }
  }, [isTop]);
  const isGhostTap = useRef<(click: TapLike) => boolean>(() => false);
  // The first page was on screen, pre-rendered, before the app started: it does not appear now.
  const shownBefore = useRef<boolean | null>(entry.id === 0 ? null : false);
  useLayoutEffect(() => {
    if (!isTop) return;
    if (shownBefore.current !== null) isGhostTap.current = ghostTapsSinceNow(!shownBefore.current);
    shownBefore.current = true;
  }, [isTop]);

  return (
    <div
      ref={scroller}
      className="page"
      hidden={!isTop}
      inert={!isTop}
      onScroll={(event) => (scrollTop.current = event.currentTarget.scrollTop)}
      onClickCapture={(event) => {
        if (!isGhostTap.current(event)) return;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <PageHandleContext.Provider value={handle}>{entry.page}</PageHandleContext.Provider>
    </div>
  );
});
