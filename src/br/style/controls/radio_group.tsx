import './radio_group.css';
import { useRipple } from './ripple';

// The Material radio icons: the ring, and the dot that grows in when chosen.
const ringPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const dotPath =
  'M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z';

export interface RadioOption<V> {
  readonly value: V;
  readonly caption: string;
}

/**
 * A group of small radios in the theme's look, none chosen at first. The radios are the
 * browser's own, sharing one name: arrow keys, Tab and screen readers treat them as one group,
 * and, as in a plain HTML group, the browser keeps and draws the choice, so a tap costs no
 * render; `onChoose` hears of each one. `invalid` marks the group, for assistive technology only,
 * as the one a refused confirmation asks for.
 */
export function RadioGroup<V>({
  name,
  labelledBy,
  options,
  onChoose,
  invalid = false,
}: {
  name: string;
  labelledBy: string;
  options: readonly RadioOption<V>[];
  onChoose(value: V): void;
  invalid?: boolean;
}) {
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-invalid={invalid || undefined}
      className="kiv-radio-group"
    >
      {options.map((option) => (
        <Radio
          key={option.caption}
          name={name}
          caption={option.caption}
          onCheck={() => onChoose(option.value)}
        />
      ))}
    </div>
  );
}

function Radio({ name, caption, onCheck }: { name: string; caption: string; onCheck(): void }) {
  // A tap shows itself in the dot growing in the ring. A wave after it too, while the next
  // answer was tapped, cost that tap a frame on a slow phone; a finger held still gets one.
  const ripple = useRipple({ centered: true });
  return (
    <label className="kiv-radio-row">
      <span className="kiv-ripple-host kiv-radio" {...ripple.pressHandlers}>
        <input type="radio" className="kiv-radio-input" name={name} onChange={onCheck} />
        <span className="kiv-radio-icon" aria-hidden>
          <svg viewBox="0 0 24 24" focusable="false">
            <path d={ringPath} />
          </svg>
          <svg viewBox="0 0 24 24" focusable="false" className="kiv-radio-dot">
            <path d={dotPath} />
          </svg>
          {ripple.waves}
        </span>
      </span>
      <span>{caption}</span>
    </label>
  );
}
