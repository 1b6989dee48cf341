import { useRef, type PointerEvent, type ReactNode } from 'react';
import { afterNextFrame } from '@runtime/after_next_frame';
import './ripple.css';

const waveKeyframes: Keyframe[] = [
  { transform: 'scale(0)', opacity: 0.3 },
  { opacity: 0.3, offset: 0.6 },
  { transform: 'scale(1)', opacity: 0 },
];
const waveMs = 550;
const reducedMotion = '(prefers-reduced-motion: reduce)';
// As long as Android waits before it shows a press in a scrolling page: a finger held longer
// gets its wave before it lifts.
const tapTimeoutMs = 100;

interface Press {
  readonly box: DOMRect | null;
  readonly x: number;
  readonly y: number;
}

/**
 * The Material press feedback for the kit's own buttons: a wave of the label's colour spreading
 * from where the finger landed, or from the middle for round icon buttons. The host carries the
 * class `kiv-ripple-host` and draws `waves` inside it. Each press replays one wave the host keeps,
 * as an animation of its transform and opacity, so a press adds no element to the page and a
 * centred wave needs no layout: the framework does no work, the browser little. A finger held
 * gets its wave before it lifts; a tap, once told of (`tapped`), after the frame showing what it
 * did: a control that shows a tap's result by itself tells none.
 */
export function useRipple({ centered = false } = {}): {
  pressHandlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerUp(): void;
    onPointerCancel(): void;
  };
  /** To be told when a pointer's press has acted: its wave follows. */
  tapped(): void;
  waves: ReactNode;
} {
  const wave = useRef<HTMLSpanElement>(null);
  const playing = useRef<Animation | null>(null);
  const pressed = useRef<Press | null>(null);
  const held = useRef(0);

  const spread = (press: Press) => {
    const element = wave.current;
    // The control may have gone with its page or drawer before its wave was due.
    if (!element) return;
    if (press.box) {
      const x = press.x - press.box.left;
      const y = press.y - press.box.top;
      // Wide enough to reach the farthest corner from the point pressed.
      const size =
        2 * Math.hypot(Math.max(x, press.box.width - x), Math.max(y, press.box.height - y));
      Object.assign(element.style, {
        left: `${x - size / 2}px`,
        top: `${y - size / 2}px`,
        width: `${size}px`,
        height: `${size}px`,
      });
    }
    playing.current?.cancel();
    playing.current = element.animate(waveKeyframes, {
      duration: matchMedia(reducedMotion).matches ? 1 : waveMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
  };
  /** The press waiting for its wave, now taken: none once its wave is on its way. */
  const takePress = () => {
    clearTimeout(held.current);
    const press = pressed.current;
    pressed.current = null;
    return press;
  };
  const spreadPressed = () => {
    const press = takePress();
    if (press) spread(press);
  };
  // A tap's wave follows the frame that shows what the tap did, so that frame draws the tap's
  // result alone: started on the press, the wave was drawn once before the tap had acted and
  // again with its result, a tenth of an answer's tap.
  const tapped = () => {
    const press = takePress();
    if (press) afterNextFrame(() => spread(press));
  };

  return {
    pressHandlers: {
      onPointerDown: (event) => {
        if (!wave.current?.animate) return;
        clearTimeout(held.current);
        // Read now, while the page's layout is still clean.
        pressed.current = {
          box: centered ? null : event.currentTarget.getBoundingClientRect(),
          x: event.clientX,
          y: event.clientY,
        };
        held.current = window.setTimeout(spreadPressed, tapTimeoutMs);
      },
      onPointerUp: () => clearTimeout(held.current),
      // A finger that scrolls the page pressed nothing.
      onPointerCancel: () => void takePress(),
    },
    tapped,
    // The framework draws the wave once and never touches it again.
    waves: (
      <span aria-hidden className="kiv-ripple-layer">
        <span ref={wave} className={centered ? 'kiv-ripple kiv-ripple-centred' : 'kiv-ripple'} />
      </span>
    ),
  };
}
