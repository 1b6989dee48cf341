/*
 * Turns a locale tag into a new catalog instance by its language part, and throws for a language
 * without a catalog instead of falling back to one.
 */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsPt } from './app_localizations_pt';

/** Picks the catalog by language code; country and script are ignored. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'pt':
      return new AppLocalizationsPt();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely a fault in the generation of the message catalog; ' +
      'please report it with a reproducible sample.',
  );
}

/**
 * Cuts at the first hyphen or underscore: 'pt-BR', 'pt_BR' and 'PT' all give 'pt'.
 */
function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}
