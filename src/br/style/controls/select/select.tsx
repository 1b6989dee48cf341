import { useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import '../line_text_field.css';
import './select.css';
import { openingIndex } from './select_keys';
import { SelectMenu } from './select_menu';

// The Material "arrow drop down" icon.
const arrowPath = 'M7 10l5 5 5-5z';

type Phase = 'closed' | 'open' | 'closing';

/**
 * A drop-down in the theme's standard look: a combobox showing the value over the text field's
 * underline, whose menu is a listbox of options below it. Drawn by the kit so that opening it
 * and choosing cost only the menu. Its keys are those of the WAI-ARIA select-only combobox:
 * `openingIndex` says which open it, `SelectMenu` which work in it.
 */
export function Select({
  labelledBy,
  value,
  options,
  onChange,
  textStyle,
}: {
  labelledBy: string;
  value: string;
  options: readonly string[];
  onChange(value: string): void;
  textStyle: CSSProperties;
}) {
  const [phase, setPhase] = useState<Phase>('closed');
  // Each opening draws a menu of its own, even over one still fading out.
  const [openings, setOpenings] = useState(0);
  // The option active when the menu opens, as its index.
  const [activeAtOpening, setActiveAtOpening] = useState(0);
  const display = useRef<HTMLDivElement>(null);
  const listId = useId();
  const open = phase === 'open';
  const chosenIndex = Math.max(0, options.indexOf(value));

  const openMenu = (active = chosenIndex) => {
    setActiveAtOpening(active);
    setPhase('open');
    setOpenings((count) => count + 1);
  };
  const close = () => {
    setPhase('closing');
    display.current?.focus({ preventScroll: true });
  };
  const choose = (option: string) => {
    if (option !== value) onChange(option);
    close();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const active = openingIndex(event, options, chosenIndex);
    if (active === null) return;
    event.preventDefault();
    openMenu(active);
  };

  return (
    <>
      <div className="kiv-line-field" style={textStyle}>
        <div
          ref={display}
          role="combobox"
          tabIndex={0}
          aria-expanded={open}
          aria-haspopup="listbox"
          aria-labelledby={labelledBy}
          aria-controls={open ? listId : undefined}
          className="kiv-select"
          onClick={() => openMenu()}
          onKeyDown={onKeyDown}
        >
          {value}
        </div>
        <svg
          viewBox="0 0 24 24"
          aria-hidden
          focusable="false"
          className={open ? 'kiv-select-icon kiv-select-icon-open' : 'kiv-select-icon'}
        >
          <path d={arrowPath} />
        </svg>
      </div>
      {phase !== 'closed' && (
        <SelectMenu
          key={openings}
          id={listId}
          labelledBy={labelledBy}
          anchor={display}
          options={options}
          value={value}
          activeAtOpening={activeAtOpening}
          closing={phase === 'closing'}
          onChoose={choose}
          onDismiss={close}
          onClosed={() => setPhase('closed')}
          textStyle={textStyle}
        />
      )}
    </>
  );
}
