import { createContext, useContext, useLayoutEffect } from 'react';

export type BackInterceptor = () => void;

/** What a page of the stack knows of its place in it. */
export interface PageHandle {
  readonly isTop: boolean;
  setBackInterceptor(interceptor: BackInterceptor | null): void;
}

export const PageHandleContext = createContext<PageHandle | null>(null);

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
