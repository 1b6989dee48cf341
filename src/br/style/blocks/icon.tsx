import type { CSSProperties } from 'react';
import './icon.css';

/**
 * A Material icon from its path data, one em square in the current colour: `size` sets the em.
 * With a label it is an image of that name; without one, decoration.
 */
export function Icon({
  path,
  size,
  label,
  style,
}: {
  path: string;
  size: number;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className="kiv-icon"
      viewBox="0 0 24 24"
      focusable="false"
      style={{ fontSize: size, ...style }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <path d={path} />
    </svg>
  );
}
