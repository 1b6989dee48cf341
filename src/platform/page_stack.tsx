import {
  Suspense,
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
import { closeApp, listenToBackButton } from './app_lifecycle';
import { nativePlatform } from './native';
import './page_stack.css';

/** The only navigation there is: push a page; the platform's back action pops it. */
export interface PageStack {
  push(page: ReactElement): void;
  /** Leaves the app; where a page may not close itself, starts over at the first page. */
  exitApp(): void;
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

interface HistoryState {
  readonly pageDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.pageDepth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

/**
 * Holds every pushed page mounted, with its state; only the top one is visible. Each push adds a
 * browser history entry, so the browser's back (and Android's, through the same history) pops.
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
  const ignoredPops = useRef(0);

  const stack = useMemo<PageStack>(() => {
    const push = (page: ReactElement) => {
      const entry = { id: nextId.current++, page };
      pageIds.current = [...pageIds.current, entry.id];
      history.pushState({ pageDepth: pageIds.current.length } satisfies HistoryState, '');
      setEntries((current) => [...current, entry]);
    };
    const startOver = () => {
      const depth = pageIds.current.length;
      if (depth > 1) {
        ignoredPops.current += 1;
        history.go(1 - depth);
      }
      const entry = { id: nextId.current++, page: firstPage() };
      pageIds.current = [entry.id];
      interceptors.current.clear();
      setEntries([entry]);
    };
    return {
      push,
      exitApp: () => (nativePlatform() ? closeApp() : startOver()),
    };
  }, [firstPage]);

  useEffect(() => {
    const depth = () => pageIds.current.length;
    const topInterceptor = () => interceptors.current.get(pageIds.current[depth() - 1]!);
    history.replaceState({ pageDepth: depth() } satisfies HistoryState, '');
    const onPopState = (event: PopStateEvent) => {
      if (ignoredPops.current > 0) {
        ignoredPops.current -= 1;
        return;
      }
      const target = depthOf(event.state);
      if (target >= depth()) {
        // Forward to pages that no longer exist: stay where we are.
        history.replaceState({ pageDepth: depth() } satisfies HistoryState, '');
        return;
      }
      const interceptor = topInterceptor();
      if (interceptor) {
        history.pushState({ pageDepth: depth() } satisfies HistoryState, '');
        interceptor();
        return;
      }
      pageIds.current = pageIds.current.slice(0, target);
      setEntries((current) => current.slice(0, target));
    };
    window.addEventListener('popstate', onPopState);
    const stopBackButton = listenToBackButton(() => depth() > 1 || topInterceptor() !== undefined);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopBackButton();
    };
  }, []);

  const setInterceptor = useCallback((id: number, interceptor: BackInterceptor | null) => {
    if (interceptor) interceptors.current.set(id, interceptor);
    else interceptors.current.delete(id);
  }, []);

  return (
    <PageStackContext.Provider value={stack}>
      {entries.map((entry, index) => (
        <StackedPage
          key={entry.id}
          entry={entry}
          isTop={index === entries.length - 1}
          setInterceptor={setInterceptor}
        />
      ))}
    </PageStackContext.Provider>
  );
}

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

  // A hidden element loses its scroll offset; give it back when the page shows again.
  useLayoutEffect(() => {
    if (isTop && scroller.current) scroller.current.scrollTop = scrollTop.current;
  }, [isTop]);

  return (
    <div
      ref={scroller}
      className="page"
      hidden={!isTop}
      inert={!isTop}
      onScroll={(event) => (scrollTop.current = event.currentTarget.scrollTop)}
    >
      <PageHandleContext.Provider value={handle}>
        <Suspense fallback={null}>{entry.page}</Suspense>
      </PageHandleContext.Provider>
    </div>
  );
});
