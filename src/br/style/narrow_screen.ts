/**
 * A screen under 300 CSS pixels wide: a phone zoomed to 140 % or more. There the insets shrink so
 * that the longest word of a title or a tile still fits on a line of its own. The page frame's
 * style sheet uses the same width.
 */
export const narrowScreenQuery = '(max-width: 299.98px)';

/** The same, as a key of the component library's style objects. */
export const onNarrowScreen = `@media ${narrowScreenQuery}`;
