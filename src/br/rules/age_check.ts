const wholeNumber = /^[+-]?[0-9]+$/;

/**
 * Whether a typed age is a whole number from 0 to 120: optional sign, ASCII digits only, white
 * space around it ignored. Trimming first keeps the pattern free of backtracking, so any length
 * is checked in linear time.
 */
export function isValidAge(text: string): boolean {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return false;
  const value = Number(trimmed);
  return value >= 0 && value <= 120;
}
