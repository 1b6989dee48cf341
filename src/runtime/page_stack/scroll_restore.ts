import { useLayoutEffect, useRef, type UIEvent } from 'react';

/**
 * A hidden element loses its scroll offset: this keeps the page's and gives it back when the
 * page shows again. Writing it forces a layout in the push's task, so a page at the top (every
 * page pushed) is left alone.
 */
export function useScrollRestore(isTop: boolean) {
  const scroller = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  useLayoutEffect(() => {
    if (isTop && scrollTop.current !== 0 && scroller.current) {
      scroller.current.scrollTop = scrollTop.current;
    }
  }, [isTop]);
  return {
    scroller,
    onScroll: (event: UIEvent<HTMLElement>) => (scrollTop.current = event.currentTarget.scrollTop),
  };
}
