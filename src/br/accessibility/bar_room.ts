import { useLayoutEffect, type RefObject } from 'react';

/**
 * The room the bars drawn over the page showing take, as custom properties on the document that
 * the pages' scroller keeps clear when it scrolls a focused control into view (its scroll
 * padding): the sticky top bar's height, and the message bar's reach from the bottom edge.
 * Measured, since both grow with large text, zoom and the safe-area insets.
 */
export const topBarRoom = '--top-bar-room';
export const messageBarRoom = '--message-bar-room';

/**
 * Keeps `topBarRoom` as tall as the top bar of its page, while the page shows; none where the bar
 * scrolls away with the page (at the largest text sizes), as it then covers nothing.
 */
export function useTopBarRoom(bar: RefObject<HTMLElement | null>, isTop: boolean) {
  useLayoutEffect(() => {
    const header = bar.current;
    if (!isTop || !header) return;
    const root = document.documentElement;
    const observer = new ResizeObserver(() => {
      const sticky = getComputedStyle(header).position === 'sticky';
      root.style.setProperty(topBarRoom, `${sticky ? header.getBoundingClientRect().height : 0}px`);
    });
    observer.observe(header);
    return () => observer.disconnect();
  }, [bar, isTop]);
}

/**
 * Keeps `messageBarRoom` as high as the message bar's slot reaches from the bottom edge while a
 * bar is up in it, and brings a focused control a bar would cover into view above it.
 */
export function useMessageBarRoom(slot: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const bar = slot.current;
    if (!bar) return;
    const root = document.documentElement;
    let wasUp = false;
    const measure = () => {
      const { top, height } = bar.getBoundingClientRect();
      const up = height > 0;
      root.style.setProperty(messageBarRoom, `${up ? Math.max(0, window.innerHeight - top) : 0}px`);
      if (up && !wasUp) revealFocusAbove(top);
      wasUp = up;
    };
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      root.style.removeProperty(messageBarRoom);
    };
  }, [slot]);
}

/** Scrolls the focused control up above the bar if the bar lies over it (not if off screen). */
function revealFocusAbove(barTop: number) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  const { top, bottom } = focused.getBoundingClientRect();
  if (bottom > barTop && top < window.innerHeight) focused.scrollIntoView({ block: 'nearest' });
}
