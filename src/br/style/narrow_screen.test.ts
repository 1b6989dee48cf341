/*
 * Reads the style sheet as text, since its media query repeats the constant and could drift from
 * it.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { narrowScreenQuery } from './narrow_screen';

it('is the width at which the page frame narrows its insets too', () => {
  const pageFrameCss = readFileSync('src/br/style/page_frame.css', 'utf8');
  expect(pageFrameCss).toContain(`@media ${narrowScreenQuery} {`);
});
