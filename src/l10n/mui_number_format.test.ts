/*
 * Covers the formatter's three ways out: Intl's own format, text for non-finite values, and text
 * for a locale that Intl refuses.
 */
import { describe, expect, it } from 'vitest';
import buildFormatNumber from './mui_number_format';

describe('the number formatter of the MUI locales', () => {
  it("formats as the locale's own Intl.NumberFormat does", () => {
    expect(buildFormatNumber('pt-BR')(1234567.5)).toBe(
      new Intl.NumberFormat('pt-BR').format(1234567.5),
    );
    expect(buildFormatNumber('en-US')(1234567.5)).toBe('1,234,567.5');
  });

  // Intl would write infinity as a symbol, so the word shows that Intl was bypassed.
  it('writes what is not a finite number as text', () => {
    expect(buildFormatNumber('pt-BR')(Number.NaN)).toBe('NaN');
    expect(buildFormatNumber('pt-BR')(Number.POSITIVE_INFINITY)).toBe('Infinity');
  });

  // Intl.NumberFormat throws on a malformed tag; the formatter catches that at the first call.
  it('falls back to plain text for a locale Intl rejects', () => {
    expect(buildFormatNumber('not a locale!')(1234.5)).toBe('1234.5');
  });
});
