/**
 * Tells a page that has just appeared which taps were meant for the page before it: one that
 * began before it appeared, and the second tap of a double tap whose first opened it (same place,
 * as quick as Android's double tap). Only touches and clicks: a key press is never a ghost.
 */
const doubleTapMs = 400;
const doubleTapSlopPx = 100;

interface PointAt {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

let lastDown: PointAt | null = null;
let lastUp: PointAt | null = null;
let watching = false;

function watchTaps(): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true };
  const at = (event: PointerEvent): PointAt => ({
    at: event.timeStamp,
    x: event.clientX,
    y: event.clientY,
  });
  document.addEventListener('pointerdown', (event) => (lastDown = at(event)), options);
  document.addEventListener('pointerup', (event) => (lastUp = at(event)), options);
}

export interface TapLike {
  readonly isTrusted: boolean;
  /** 0 for a click made with a key. */
  readonly detail: number;
}

/** Called as a page appears: whether a click on it from now on belongs to an earlier page. */
export function ghostTapsSinceNow(): (click: TapLike) => boolean {
  watchTaps();
  const appearedAt = performance.now();
  const tapBefore = lastUp;
  return (click) => {
    if (!click.isTrusted || click.detail === 0 || !lastDown) return false;
    if (lastDown.at < appearedAt) return true;
    return (
      tapBefore !== null &&
      lastDown.at - tapBefore.at < doubleTapMs &&
      Math.hypot(lastDown.x - tapBefore.x, lastDown.y - tapBefore.y) < doubleTapSlopPx
    );
  };
}
