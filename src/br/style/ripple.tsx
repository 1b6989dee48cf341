import { useState, type PointerEvent, type ReactNode } from 'react';
import './ripple.css';

interface Wave {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextWaveId = 0;

/**
 * The Material press feedback for the kit's own buttons: a wave of the label's colour spreading
 * from where the finger landed, or from the middle for round icon buttons. The host button
 * carries the class `kiv-ripple-host`.
 */
export function useRipple({ centered = false } = {}): {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  waves: ReactNode;
} {
  const [waves, setWaves] = useState<readonly Wave[]>([]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = centered ? box.width / 2 : event.clientX - box.left;
    const y = centered ? box.height / 2 : event.clientY - box.top;
    // Wide enough to reach the farthest corner from the point pressed.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const wave = { id: nextWaveId++, x, y, size };
    setWaves((current) => [...current, wave]);
  };

  const remove = (id: number) => setWaves((current) => current.filter((wave) => wave.id !== id));

  return {
    onPointerDown,
    waves: waves.map((wave) => (
      <span
        key={wave.id}
        aria-hidden
        className="kiv-ripple"
        style={{
          left: wave.x - wave.size / 2,
          top: wave.y - wave.size / 2,
          width: wave.size,
          height: wave.size,
        }}
        onAnimationEnd={() => remove(wave.id)}
      />
    )),
  };
}
