import { useLayoutEffect, useRef, type UIEvent } from 'react';

/**
 * A hidden element loses its scroll offset: this keeps the page's and gives it back when the
 * page shows again. Writing it forces a layout in the push's task, so a page at the top (every
 * page pushed) is left alone.
 */
export function useScrollRestore(isTop: boolean, scrollTopRef: { current: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (isTop && scrollTopRef.current !== 0 && scroller.current) {
      scroller.current.scrollTop = scrollTopRef.current;
    }
  }, [isTop, scrollTopRef]);
  return {
    scroller,
    onScroll: (event: UIEvent<HTMLElement>) =>
      (scrollTopRef.current = event.currentTarget.scrollTop),
  };
}
