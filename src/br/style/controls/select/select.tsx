import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import './select.css';
import '../line_text_field.css';
import { useRipple } from '../ripple';

// The Material "arrow drop down" icon.
const arrowPath = 'M7 10l5 5 5-5z';
/** The theme's menus keep this far from the window's edges. */
const windowMargin = 16;
const opensOn = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);

/** A key that types a character, which moves to the next option starting with it. */
function typedCharacter(event: KeyboardEvent<HTMLElement>): string | null {
  const typed = event.key.length === 1 && event.key !== ' ';
  return typed && !event.altKey && !event.ctrlKey && !event.metaKey ? event.key : null;
}

/** The index of the first option after `from`, going round, that starts with `character`. */
function nextStartingWith(options: readonly string[], from: number, character: string) {
  const letter = character.toLocaleLowerCase();
  return [...options.keys()]
    .map((step) => (from + 1 + step) % options.length)
    .find((index) => options[index]!.toLocaleLowerCase().startsWith(letter));
}

type Phase = 'closed' | 'open' | 'closing';

/** The theme's grow time for a sheet of this height. */
function growMs(height: number): number {
  const constant = height / 36;
  return Math.min(Math.round((4 + 15 * constant ** 0.25 + constant / 5) * 10), 3000);
}

/**
 * A drop-down in the theme's standard look: a combobox showing the value over the text field's
 * underline, whose menu is a listbox of options below it. Drawn by the kit so that opening it
 * and choosing cost only the menu. Its keys are those of the WAI-ARIA select-only combobox:
 * closed, the arrows, Enter and Space open it at the value, Home and End at the first and last
 * option, a letter at the next option starting with it; open, Tab and Alt+Up choose the active
 * option and close it (Tab then moves on), Escape closes it unchanged.
 */
export function KivSelect({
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
    const character = typedCharacter(event);
    let active: number | undefined;
    if (event.key === 'Home') active = 0;
    else if (event.key === 'End') active = options.length - 1;
    else if (character !== null) active = nextStartingWith(options, chosenIndex, character);
    else if (!opensOn.has(event.key)) return;
    event.preventDefault();
    openMenu(active ?? chosenIndex);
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
        <KivMenu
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

function KivMenu({
  id,
  labelledBy,
  anchor,
  options,
  value,
  activeAtOpening,
  closing,
  onChoose,
  onDismiss,
  onClosed,
  textStyle,
}: {
  id: string;
  labelledBy: string;
  anchor: RefObject<HTMLElement | null>;
  options: readonly string[];
  value: string;
  activeAtOpening: number;
  closing: boolean;
  onChoose(option: string): void;
  onDismiss(): void;
  onClosed(): void;
  textStyle: CSSProperties;
}) {
  const paper = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLLIElement | null)[]>([]);

  // Placed like the theme's menus: under the field, as wide as it, moved up to stay in the
  // window, growing from the field's lower edge; the option active at opening takes the focus.
  useLayoutEffect(() => {
    const sheet = paper.current;
    const field = anchor.current?.parentElement?.getBoundingClientRect();
    if (!sheet || !field) return;
    const height = sheet.offsetHeight;
    const top = Math.max(
      windowMargin,
      Math.min(field.bottom, window.innerHeight - windowMargin - height),
    );
    Object.assign(sheet.style, {
      top: `${top}px`,
      left: `${field.left}px`,
      minWidth: `${field.width}px`,
      transformOrigin: `${field.width / 2}px ${field.bottom - top}px`,
    });
    sheet.style.setProperty('--menu-grow-ms', `${growMs(height)}ms`);
    sheet.style.visibility = '';
    items.current[activeAtOpening]?.focus({ preventScroll: true });
    // Placed once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const count = options.length;
    const current = items.current.findIndex((item) => item === document.activeElement);
    const focusAt = (index: number) => items.current[(index + count) % count]?.focus();
    if (event.key === 'Tab') {
      // Chosen, and the focus, back on the field, moves on from there as Tab does.
      if (current >= 0) onChoose(options[current]!);
      else onDismiss();
      return;
    }
    if (event.key === 'ArrowUp' && event.altKey) {
      if (current >= 0) onChoose(options[current]!);
      else onDismiss();
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    switch (event.key) {
      case 'ArrowDown':
        focusAt(current + 1);
        break;
      case 'ArrowUp':
        focusAt(current - 1);
        break;
      case 'Home':
        focusAt(0);
        break;
      case 'End':
        focusAt(count - 1);
        break;
      case 'Enter':
      case ' ':
        if (current >= 0) onChoose(options[current]!);
        break;
      case 'Escape':
        onDismiss();
        break;
      default: {
        const character = typedCharacter(event);
        const next = character === null ? undefined : nextStartingWith(options, current, character);
        if (next === undefined) return;
        focusAt(next);
      }
    }
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      role="presentation"
      className={closing ? 'kiv-menu-layer kiv-menu-layer-closing' : 'kiv-menu-layer'}
    >
      <div className="kiv-menu-backdrop" aria-hidden onClick={onDismiss} />
      <div
        ref={paper}
        className={closing ? 'kiv-menu-paper kiv-menu-paper-closing' : 'kiv-menu-paper'}
        style={{ visibility: 'hidden' }}
        onAnimationEnd={(event) => {
          if (closing && event.target === event.currentTarget) onClosed();
        }}
      >
        <ul
          role="listbox"
          id={id}
          aria-labelledby={labelledBy}
          tabIndex={-1}
          className="kiv-menu-list"
          onKeyDown={onKeyDown}
        >
          {options.map((option, index) => (
            <KivMenuItem
              key={option}
              itemRef={(item) => {
                items.current[index] = item;
              }}
              caption={option}
              selected={option === value}
              onChoose={() => onChoose(option)}
              textStyle={textStyle}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}

function KivMenuItem({
  itemRef,
  caption,
  selected,
  onChoose,
  textStyle,
}: {
  itemRef(item: HTMLLIElement | null): void;
  caption: string;
  selected: boolean;
  onChoose(): void;
  textStyle: CSSProperties;
}) {
  const ripple = useRipple();
  return (
    <li
      ref={itemRef}
      role="option"
      aria-selected={selected}
      tabIndex={-1}
      className="kiv-ripple-host kiv-menu-item"
      style={textStyle}
      onClick={onChoose}
      onPointerDown={ripple.onPointerDown}
    >
      {caption}
      {ripple.waves}
    </li>
  );
}
