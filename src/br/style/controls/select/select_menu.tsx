import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useKitPress } from '../kit_press';
import { placeMenu } from './menu_placement';
import { nextStartingWith, typedCharacter } from './select_keys';

/**
 * The open drop-down's menu: a listbox of the options on a sheet over a backdrop. Its keys: the
 * arrows, Home and End move among the options, a letter to the next one starting with it, Enter
 * and Space choose, Tab and Alt+Up choose the active option and close it (Tab then moves on),
 * Escape closes it unchanged. As in the select-only combobox, the active option (the focused
 * one) is the selected one to assistive technology, so each move is read out as a selection;
 * the tint and the forced-colours check mark stay on the value chosen until the menu closes.
 */
export function SelectMenu({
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
  const [active, setActive] = useState(activeAtOpening);

  useLayoutEffect(() => {
    const sheet = paper.current;
    const field = anchor.current?.parentElement?.getBoundingClientRect();
    if (!sheet || !field) return;
    placeMenu(sheet, field);
    // The option active at opening takes the focus.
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
            <SelectMenuItem
              key={option}
              itemRef={(item) => {
                items.current[index] = item;
              }}
              caption={option}
              chosen={option === value}
              active={index === active}
              onFocus={() => setActive(index)}
              onChoose={() => onChoose(option)}
              textStyle={textStyle}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}

function SelectMenuItem({
  itemRef,
  caption,
  chosen,
  active,
  onFocus,
  onChoose,
  textStyle,
}: {
  itemRef(item: HTMLLIElement | null): void;
  caption: string;
  chosen: boolean;
  active: boolean;
  onFocus(): void;
  onChoose(): void;
  textStyle: CSSProperties;
}) {
  const press = useKitPress(onChoose);
  return (
    <li
      ref={itemRef}
      role="option"
      aria-selected={active}
      tabIndex={-1}
      className={
        chosen
          ? 'kiv-ripple-host kiv-menu-item kiv-menu-item-chosen'
          : 'kiv-ripple-host kiv-menu-item'
      }
      style={textStyle}
      onFocus={onFocus}
      {...press.handlers}
    >
      {caption}
      {press.waves}
    </li>
  );
}
