/**
 * Tells a page that has just appeared which taps were meant for the page before it: one that
 * began before it appeared, and the second tap of a double tap on the control that opened it
 * (quick, on that control, close to the first), landing on whatever this page has in that place.
 * Only touches and clicks: a key press is never a ghost.
 */
// Android's double-tap timeout is 300 ms, but a hesitant person's second tap comes later: at
// 320–600 ms it pressed what the new page had there ("Continuar" under "Confirmar"). It lands
// within a fingertip of the first.
const doubleTapMs = 500;
const doubleTapSlopPx = 32;
const pressable = 'button, [role="button"], a, input, label, select, textarea';

interface Tap {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

interface Press {
  readonly endedAt: number;
  readonly x: number;
  readonly y: number;
  /** Where the control pressed was. */
  readonly rect: DOMRect | null;
}

let lastDown: Tap | null = null;
let lastPress: Press | null = null;
let watching = false;

function watchTaps(): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true };
  document.addEventListener(
    'pointerdown',
    (event) => (lastDown = { at: event.timeStamp, x: event.clientX, y: event.clientY }),
    options,
  );
  document.addEventListener(
    'pointerup',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest(pressable) : null;
      lastPress = {
        endedAt: event.timeStamp,
        x: event.clientX,
        y: event.clientY,
        rect: control?.getBoundingClientRect() ?? null,
      };
    },
    options,
  );
}

/** A click, or the lift of a pointer that a control takes as its tap. */
export interface TapLike {
  readonly isTrusted: boolean;
  readonly byKey: boolean;
}

const inside = (rect: DOMRect, { x, y }: Tap) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * Called as a page appears, `opened` when a press has just opened it (rather than back bringing
 * it up again): whether a tap on it from now on belongs to an earlier page.
 */
export function ghostTapsSinceNow(opened: boolean): (press: TapLike) => boolean {
  watchTaps();
  const appearedAt = performance.now();
  const pressBefore = opened ? lastPress : null;
  return (press) => {
    const tap = lastDown;
    if (!press.isTrusted || press.byKey || !tap) return false;
    if (tap.at < appearedAt) return true;
    return (
      pressBefore?.rect != null &&
      tap.at - pressBefore.endedAt < doubleTapMs &&
      inside(pressBefore.rect, tap) &&
      Math.hypot(tap.x - pressBefore.x, tap.y - pressBefore.y) < doubleTapSlopPx
    );
  };
}
