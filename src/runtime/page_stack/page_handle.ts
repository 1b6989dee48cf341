import { createContext, useContext, useEffect, useLayoutEffect } from 'react';
import type { PageRecord } from './page_state';

export type BackInterceptor = () => void;

/** What a page of the stack knows of its place in it. */
export interface PageHandle {
  readonly isTop: boolean;
  /** What the page keeps while it is unmounted deep in the stack (see `usePageState`). */
  readonly record: PageRecord;
  setBackInterceptor(interceptor: BackInterceptor | null): void;
}

export const PageHandleContext = createContext<PageHandle | null>(null);

/**
 * Whether a page shows, followed without redrawing what follows it: a page's own work while it
 * shows (see `useWhileShown`) leaves the page as drawn when it is covered or shown again.
 */
export interface PageShowing {
  shows(): boolean;
  subscribe(listener: (shows: boolean) => void): () => void;
}

export const PageShowingContext = createContext<PageShowing | null>(null);

/** A page's `PageShowing`, told by its holder when the page is shown or covered (`update`). */
export function pageShowing(initially: boolean): PageShowing & { update(shows: boolean): void } {
  let showing = initially;
  const listeners = new Set<(shows: boolean) => void>();
  return {
    shows: () => showing,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(shows) {
      if (shows === showing) return;
      showing = shows;
      for (const listener of [...listeners]) listener(shows);
    },
  };
}

/**
 * Runs `effect` whenever the page this is in comes to show (at once if it shows), and its
 * cleanup when the page is covered or this unmounts, without redrawing the component: a page
 * covered by a push is not drawn again for it. `effect` is followed like an effect's
 * dependencies: a new one stops the old and starts anew. Outside a page stack, a page shows.
 */
export function useWhileShown(effect: () => (() => void) | void): void {
  const showing = useContext(PageShowingContext);
  useEffect(() => {
    let stop: (() => void) | void = undefined;
    let running = false;
    const follow = (shows: boolean) => {
      if (shows === running) return;
      running = shows;
      if (shows) stop = effect();
      else stop?.();
    };
    follow(showing?.shows() ?? true);
    const unsubscribe = showing?.subscribe(follow);
    return () => {
      unsubscribe?.();
      follow(false);
    };
  }, [showing, effect]);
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
  // Set as the page is drawn, not a frame later: a back pressed at once must find it.
  useLayoutEffect(() => {
    if (!handle || !interceptor) return;
    handle.setBackInterceptor(interceptor);
    return () => handle.setBackInterceptor(null);
  }, [handle, interceptor]);
}
