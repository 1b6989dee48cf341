import { useRef, type PointerEvent, type ReactNode } from 'react';
import './ripple.css';

const waveKeyframes: Keyframe[] = [
  { transform: 'scale(0)', opacity: 0.3 },
  { opacity: 0.3, offset: 0.6 },
  { transform: 'scale(1)', opacity: 0 },
];
const waveMs = 550;
const reducedMotion = '(prefers-reduced-motion: reduce)';

/**
 * The Material press feedback for the kit's own buttons: a wave of the label's colour spreading
 * from where the finger landed, or from the middle for round icon buttons. The host carries the
 * class `kiv-ripple-host` and draws `waves` inside it. Each press replays one wave the host keeps,
 * as an animation of its transform and opacity, so a press adds no element to the page and a
 * centred wave needs no layout: the framework does no work, the browser little.
 */
export function useRipple({ centered = false } = {}): {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  waves: ReactNode;
} {
  const wave = useRef<HTMLSpanElement>(null);
  const playing = useRef<Animation | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const element = wave.current;
    if (!element?.animate) return;
    if (!centered) {
      const box = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      // Wide enough to reach the farthest corner from the point pressed.
      const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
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

  return {
    onPointerDown,
    // The framework draws the wave once and never touches it again.
    waves: (
      <span aria-hidden className="kiv-ripple-layer">
        <span ref={wave} className={centered ? 'kiv-ripple kiv-ripple-centred' : 'kiv-ripple'} />
      </span>
    ),
  };
}
