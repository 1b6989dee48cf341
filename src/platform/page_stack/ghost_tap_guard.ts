import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { ghostTapsSinceNow, type TapLike } from './ghost_taps';

/**
 * Drops, each time the page appears, the taps meant for the page before it. The first page was
 * on screen, pre-rendered, before the app started (`isFirstPage`): it does not appear then.
 */
export function useGhostTapGuard(isTop: boolean, isFirstPage: boolean) {
  const isGhostTap = useRef<(click: TapLike) => boolean>(() => false);
  const shownBefore = useRef<boolean | null>(isFirstPage ? null : false);
  useLayoutEffect(() => {
    if (!isTop) return;
    if (shownBefore.current !== null) isGhostTap.current = ghostTapsSinceNow(!shownBefore.current);
    shownBefore.current = true;
  }, [isTop]);
  return (event: MouseEvent) => {
    if (!isGhostTap.current(event)) return;
    event.preventDefault();
    event.stopPropagation();
  };
}
