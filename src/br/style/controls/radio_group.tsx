import './radio_group.css';
import { useRipple } from './ripple';

export interface RadioOption<V> {
  readonly value: V;
  readonly caption: string;
}

/**
 * A group of small radios in the theme's look, none chosen at first. The radios are the
 * browser's own, sharing one name: arrow keys, Tab and screen readers treat them as one group,
 * and, as in a plain HTML group, the browser keeps and draws the choice, so a tap costs no
 * render; `onChoose` hears of each one. `chosen` is the one checked as the group is drawn (a page
 * built again shows the choice it was left with). `required` and `invalid` mark the group for assistive
 * technology only: one to be answered, and the one a refused confirmation asks for.
 */
export function RadioGroup<V>({
  name,
  labelledBy,
  options,
  onChoose,
  chosen,
  required = false,
  invalid = false,
}: {
  name: string;
  labelledBy: string;
  options: readonly RadioOption<V>[];
  onChoose(value: V): void;
  chosen?: V;
  required?: boolean;
  invalid?: boolean;
}) {
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-required={required || undefined}
      aria-invalid={invalid || undefined}
      className="kiv-radio-group"
    >
      {options.map((option) => (
        <Radio
          key={option.caption}
          name={name}
          caption={option.caption}
          checkedAtFirst={option.value === chosen}
          onCheck={() => onChoose(option.value)}
        />
      ))}
    </div>
  );
}

function Radio({
  name,
  caption,
  checkedAtFirst,
  onCheck,
}: {
  name: string;
  caption: string;
  checkedAtFirst: boolean;
  onCheck(): void;
}) {
  // A tap shows itself in the dot growing in the ring. A wave after it too, while the next
  // answer was tapped, cost that tap a frame on a slow phone; a finger held still gets one.
  const ripple = useRipple({ centered: true });
  return (
    <label className="kiv-radio-row">
      <span className="kiv-ripple-host kiv-radio" {...ripple.pressHandlers}>
        <input
          type="radio"
          className="kiv-radio-input"
          name={name}
          defaultChecked={checkedAtFirst}
          onChange={onCheck}
        />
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
