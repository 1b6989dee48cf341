import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { ghostTapsSinceNow, type TapLike } from './ghost_taps';

/**
 * Drops, each time the page appears, the taps meant for the page before it: their clicks, and
 * their lifts, which the kit's buttons take as taps unless cancelled (see `useTapOnLift`).
 * `shownBeforeRef`, kept by the stack, says whether the page appeared before; null for the first
 * page, on screen, pre-rendered, before the app started: it does not appear then.
 */
export function useGhostTapGuard(isTop: boolean, shownBeforeRef: { current: boolean | null }) {
  const isGhostTap = useRef<(press: TapLike) => boolean>(() => false);
  useLayoutEffect(() => {
    if (!isTop) return;
    if (shownBeforeRef.current !== null)
      isGhostTap.current = ghostTapsSinceNow(!shownBeforeRef.current);
    shownBeforeRef.current = true;
  }, [isTop, shownBeforeRef]);
  return {
    onClickCapture: (event: MouseEvent) => {
      // A click made with a key has no `detail`.
      if (!isGhostTap.current({ isTrusted: event.isTrusted, byKey: event.detail === 0 })) return;
      event.preventDefault();
      event.stopPropagation();
    },
    // Cancelled, not stopped: the control's wave still hears the finger lift.
    onPointerUpCapture: (event: PointerEvent) => {
      if (isGhostTap.current({ isTrusted: event.isTrusted, byKey: false })) event.preventDefault();
    },
  };
}
