/*
 * Runs `resolveLocale` over lists of preferred languages: the earliest supported one wins,
 * unsupported or malformed tags are passed over, and English is the fallback.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './locale';

describe('resolveLocale', () => {
  // `ptx` gives `en` because whole language codes are compared, not prefixes.
  it.each([
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['pt'], 'pt'],
    [['en-US'], 'en'],
    [['en-GB', 'pt-BR'], 'en'],
    [['pt-BR', 'en-US'], 'pt'],
    [['fr-FR', 'pt-BR'], 'pt'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'de-DE'], 'en'],
    [[], 'en'],
    [['zh-Hant-TW', 'pt'], 'pt'],
    [['PT_br'], 'pt'],
    [['iw', 'mo'], 'en'],
    [['not a tag', 'pt-BR'], 'pt'],
    [['en-Latn-US'], 'en'],
    [['ptx'], 'en'],
  ])('%j resolves to %s', (languages, expected) => {
    expect(resolveLocale(languages)).toBe(expected);
  });
});
