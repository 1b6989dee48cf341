/*
 * Checks which catalog class a language code gives, that another language is refused, and that the
 * two catalogs stay alike but for the listed keys.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsPt } from './app_localizations_pt';
import { lookupAppLocalizations } from './lookup';

describe('lookupAppLocalizations', () => {
  it.each([
    ['pt', AppLocalizationsPt],
    ['en', AppLocalizationsEn],
  ])('%s gives its own catalog', (locale, type) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
  });

  it('refuses any other language with the catalog error', () => {
    // The dot does not match a line break, so the error message has to stay on one line.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. .*reproducible sample/,
    );
  });

  it('the two catalogs differ only in one letter of the About and information texts', () => {
    // The cast allows comparing field by field; it works because the texts are own properties of
    // each instance.
    const pt = lookupAppLocalizations('pt') as unknown as Record<string, string>;
    const en = lookupAppLocalizations('en') as unknown as Record<string, string>;
    const differing = Object.keys(pt).filter((key) => pt[key] !== en[key]);
    expect(differing.sort()).toEqual(['informacoesText', 'localeName', 'sobreText']);
    // With a string pattern, replace changes the first exact match only, so any second difference
    // between the texts fails the comparison.
    expect(pt.sobreText!.replace('da universidade', 'da Universidade')).toBe(en.sobreText);
    expect(pt.informacoesText!.replace('formulários', 'formularios')).toBe(en.informacoesText);
  });
});
