import { useRef, type PointerEvent, type ReactNode } from 'react';
import './ripple.css';

/**
 * The Material press feedback for the kit's own buttons: a wave of the label's colour spreading
 * from where the finger landed, or from the middle for round icon buttons. The host carries the
 * class `kiv-ripple-host` and draws `waves` inside it. The waves are added and removed straight
 * in the page, not through a render, so a press costs no work of the framework.
 */
export function useRipple({ centered = false } = {}): {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  waves: ReactNode;
} {
  const layer = useRef<HTMLSpanElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = centered ? box.width / 2 : event.clientX - box.left;
    const y = centered ? box.height / 2 : event.clientY - box.top;
    // Wide enough to reach the farthest corner from the point pressed.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const wave = document.createElement('span');
    wave.className = 'kiv-ripple';
    Object.assign(wave.style, {
      left: `${x - size / 2}px`,
      top: `${y - size / 2}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
    wave.addEventListener('animationend', () => wave.remove(), { once: true });
    layer.current?.append(wave);
  };

  return {
    onPointerDown,
    // The framework never draws into this layer, so it leaves the waves alone.
    waves: <span ref={layer} aria-hidden className="kiv-ripple-layer" />,
  };
}
