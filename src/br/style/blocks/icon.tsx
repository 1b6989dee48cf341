import type { CSSProperties } from 'react';
import './icon.css';

/**
 * A Material icon from its path data, one em square in the current colour: `size` sets the em.
 * Decoration: each icon stands beside a text that says what it means.
 */
export function Icon({ path, size, style }: { path: string; size: number; style?: CSSProperties }) {
  return (
    <svg
      className="kiv-icon"
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden
      style={{ fontSize: size, ...style }}
    >
      <path d={path} />
    </svg>
  );
}
