import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

// Android's long-press timeout: a finger held longer is left to the browser.
const longPressMs = 400;
// The click a browser still sends for a tap already taken on its lift (a pen's, or a touch whose
// end it would not let be cancelled) comes before the next press, and within this.
const sameTapMs = 1000;

interface Press {
  readonly pointerId: number;
  readonly timeStamp: number;
}

interface Lift extends Press {
  readonly clientX: number;
  readonly clientY: number;
}

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Whether a pointer lifted as a tap: the one pressed, soon enough, on the control's `box`. */
export function liftIsTap(press: Press | null, lift: Lift, box: Box): boolean {
  if (!press || press.pointerId !== lift.pointerId) return false;
  if (lift.timeStamp - press.timeStamp > longPressMs) return false;
  const { clientX: x, clientY: y } = lift;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

export interface LiftHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
}

/**
 * A tap of a finger or a pen acts as it lifts, as an Android button does, not at the click the
 * browser sends after it: before that click Chromium draws the press and brings the page up to
 * date to find what was tapped, a frame of a slow phone's time before the tap does anything. The
 * touch's end is then cancelled, so no click follows, nor the mouse events that come with one.
 * The mouse and the keys act at the click. A finger that lifts off the control, scrolls
 * (the browser cancels its pointer) or is held past a long press does nothing on its lift: the
 * browser goes its own way with it. Nor does a lift whose `pointerup` a page above
 * cancelled, a tap meant for the page before it (see `useGhostTapGuard`).
 *
 * `act` hears whether a pointer pressed (a wave follows) or a key.
 */
export function useTapOnLift(act: (byPointer: boolean) => void): LiftHandlers {
  const down = useRef<Press | null>(null);
  const takenAt = useRef(-Infinity);
  // The touch's own end comes with its `pointerup`; a pen has none.
  const endToCancel = useRef(false);

  return {
    onPointerDown: (event) => {
      takenAt.current = -Infinity;
      endToCancel.current = false;
      const { pointerId, timeStamp } = event;
      down.current =
        event.pointerType !== 'mouse' && event.isPrimary ? { pointerId, timeStamp } : null;
    },
    onPointerUp: (event) => {
      const press = down.current;
      down.current = null;
      if (event.defaultPrevented) return;
      if (!liftIsTap(press, event, event.currentTarget.getBoundingClientRect())) return;
      takenAt.current = event.timeStamp;
      endToCancel.current = true;
      act(true);
    },
    onPointerCancel: () => void (down.current = null),
    onTouchEnd: (event) => {
      if (!endToCancel.current) return;
      endToCancel.current = false;
      event.preventDefault();
    },
    onClick: (event) => {
      // A click made with a key has no `detail`, and never had a lift.
      if (event.detail !== 0 && event.timeStamp - takenAt.current < sameTapMs) {
        takenAt.current = -Infinity;
        return;
      }
      act(event.detail !== 0);
    },
  };
}
