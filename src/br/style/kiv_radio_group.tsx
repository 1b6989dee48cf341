import './kiv_radio_group.css';
import { useRipple } from './ripple';

export interface KivRadioOption<V> {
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
export function KivRadioGroup<V>({
  name,
  labelledBy,
  options,
  onChoose,
  invalid = false,
}: {
  name: string;
  labelledBy: string;
  options: readonly KivRadioOption<V>[];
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
        <KivRadio
          key={option.caption}
          name={name}
          caption={option.caption}
          onCheck={() => onChoose(option.value)}
        />
      ))}
    </div>
  );
}

function KivRadio({ name, caption, onCheck }: { name: string; caption: string; onCheck(): void }) {
  const ripple = useRipple({ centered: true });
  return (
    <label className="kiv-radio-row">
      <span className="kiv-ripple-host kiv-radio" onPointerDown={ripple.onPointerDown}>
        <input type="radio" className="kiv-radio-input" name={name} onChange={onCheck} />
        <span className="kiv-radio-icon" aria-hidden>
          <span className="kiv-radio-ring" />
          <span className="kiv-radio-dot" />
          {ripple.waves}
        </span>
      </span>
      <span>{caption}</span>
    </label>
  );
}
