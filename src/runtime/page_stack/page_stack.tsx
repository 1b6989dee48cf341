import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { closeApp } from '@platform/app_lifecycle';
import { nativePlatform } from '@platform/native';
import { backAction } from './back_action';
import { useBackWiring } from './back_wiring';
import { PageBlocks } from './page_blocks';
import type { BackInterceptor } from './page_handle';
import './page_stack.css';
import { pageKept, type StackEntry } from './stacked_page';

/** The only navigation there is: push a page; the platform's back action pops it. */
export interface PageStack {
  push(page: ReactElement): void;
  /**
   * Builds `page` ahead, hidden but laid out, as the page most likely pushed next: a push of a
   * page of the same component then only hands it its props and shows it. One is kept at a time;
   * the next `prepare` replaces it.
   */
  prepare(page: ReactElement): void;
  /** Leaves the app; where a page may not close itself, starts over at the first page. */
  exitApp(): void;
  /**
   * A check that holds while the page showing now is still the one on top and the app has not
   * been left or started over: a page asked for from it, still on its way when back took the user
   * elsewhere or "Sair" started over, is dropped (and its upload with it), so nothing lands over a
   * page it was not asked from and nothing of one user reaches the next.
   */
  whileShowing(): () => boolean;
}

const PageStackContext = createContext<PageStack | null>(null);

export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack needs a PageStackProvider above it.');
  return stack;
}

/**
 * Holds every pushed page with its state (those deep in the stack unmounted, see `StackedPage`);
 * only the top one is visible. The stack is the
 * app's own: the browser's back (see `followBrowserBack`) and Android's back button only ask it
 * to go back, so its depth has no limit. `onExit` runs as the app is left or started over, to
 * drop what the root holds of the user beside the pages.
 */
export function PageStackProvider({
  firstPage,
  onExit,
}: {
  firstPage: () => ReactElement;
  onExit: () => void;
}) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<readonly StackEntry[]>(() => [
    { id: 0, page: firstPage(), kept: pageKept(true, true) },
  ]);
  // The page built ahead of its push, if any (see `prepare`), kept beside the state for the same
  // reason as `pageIds`.
  const [prepared, setPrepared] = useState<StackEntry | null>(null);
  const preparedEntry = useRef<StackEntry | null>(null);
  // The ids of the pages, bottom first, kept outside React state so that quick successive
  // pushes and pops see each other at once.
  const pageIds = useRef<number[]>([0]);
  const interceptors = useRef(new Map<number, BackInterceptor>());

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
  const syncBrowserBack = useBackWiring(backSteps, goBack);

  const exits = useRef(0);
  const stack = useMemo<PageStack>(() => {
    const keepPrepared = (entry: StackEntry | null) => {
      preparedEntry.current = entry;
      setPrepared(entry);
    };
    const push = (page: ReactElement) => {
      // The page built ahead, if it is of this kind, is shown with these props: the same entry
      // id keeps it where it is drawn.
      const ahead = preparedEntry.current;
      const adopted = ahead?.page.type === page.type;
      if (adopted) keepPrepared(null);
      const entry = adopted
        ? { id: ahead.id, page, kept: ahead.kept }
        : { id: nextId.current++, page, kept: pageKept(true) };
      pageIds.current = [...pageIds.current, entry.id];
      setEntries((current) => [...current, entry]);
      syncBrowserBack();
    };
    const prepare = (page: ReactElement) => {
      // Asked again by a page shown again: the one built for it is still right.
      if (samePage(preparedEntry.current?.page, page)) return;
      keepPrepared({ id: nextId.current++, page, kept: pageKept(false) });
    };
    const startOver = () => {
      const entry = { id: nextId.current++, page: firstPage(), kept: pageKept(true) };
      pageIds.current = [entry.id];
      interceptors.current.clear();
      keepPrepared(null);
      setEntries([entry]);
      syncBrowserBack();
    };
    return {
      push,
      prepare,
      exitApp: () => {
        exits.current++;
        onExit();
        if (nativePlatform()) closeApp();
        else startOver();
      },
      whileShowing: () => {
        const at = exits.current;
        const top = pageIds.current.at(-1);
        return () => exits.current === at && pageIds.current.at(-1) === top;
      },
    };
  }, [firstPage, onExit, syncBrowserBack]);

  const setInterceptor = useCallback(
    (id: number, interceptor: BackInterceptor | null) => {
      if (interceptor) interceptors.current.set(id, interceptor);
      else interceptors.current.delete(id);
      syncBrowserBack();
    },
    [syncBrowserBack],
  );

  return (
    <PageStackContext.Provider value={stack}>
      <PageBlocks entries={entries} prepared={prepared} setInterceptor={setInterceptor} />
    </PageStackContext.Provider>
  );
}

function samePage(built: ReactElement | undefined, asked: ReactElement): boolean {
  if (built?.type !== asked.type) return false;
  const before = built.props as Record<string, unknown>;
  const after = asked.props as Record<string, unknown>;
  const keys = Object.keys(after);
  return (
    keys.length === Object.keys(before).length && keys.every((key) => before[key] === after[key])
  );
}
