import type { SupportedLocale } from '../l10n/app_localizations';

const supportedLocales: readonly SupportedLocale[] = ['en', 'pt'];

/**
 * The first preferred language whose language code is supported wins; with none, the first
 * supported locale. Tags are canonicalised first, so deprecated codes ("iw", "mo") take their
 * current form and malformed tags are skipped rather than thrown.
 */
export function resolveLocale(preferredLanguages: readonly string[]): SupportedLocale {
  for (const tag of preferredLanguages) {
    const language = canonicalLanguage(tag);
    const match = supportedLocales.find((locale) => locale === language);
    if (match) return match;
  }
  return supportedLocales[0]!;
}

function canonicalLanguage(tag: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    return canonical ? new Intl.Locale(canonical).language : null;
  } catch {
    return null;
  }
}

/** The device's preferred languages, most preferred first. */
export function devicePreferredLanguages(): readonly string[] {
  // The build's pre-render runs without a browser; the login page reads the same in every locale.
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
