import type { KeyboardEvent } from 'react';

const opensOn = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);

/** A key that types a character, which moves to the next option starting with it. */
export function typedCharacter(event: KeyboardEvent<HTMLElement>): string | null {
  const typed = event.key.length === 1 && event.key !== ' ';
  return typed && !event.altKey && !event.ctrlKey && !event.metaKey ? event.key : null;
}

/** The index of the first option after `from`, going round, that starts with `character`. */
export function nextStartingWith(options: readonly string[], from: number, character: string) {
  const letter = character.toLocaleLowerCase();
  return [...options.keys()]
    .map((step) => (from + 1 + step) % options.length)
    .find((index) => options[index]!.toLocaleLowerCase().startsWith(letter));
}

/**
 * Where a key pressed on the closed field opens the menu, as the index of the option made
 * active: the arrows, Enter and Space at the value, Home and End at the first and last option, a
 * letter at the next option starting with it. Null for a key that does not open it.
 */
export function openingIndex(
  event: KeyboardEvent<HTMLElement>,
  options: readonly string[],
  chosenIndex: number,
): number | null {
  if (event.key === 'Home') return 0;
  if (event.key === 'End') return options.length - 1;
  const character = typedCharacter(event);
  if (character !== null) return nextStartingWith(options, chosenIndex, character) ?? chosenIndex;
  return opensOn.has(event.key) ? chosenIndex : null;
}
