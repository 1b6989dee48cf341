/*
 * Hands the app's catalog and the platform's texts down the React tree as one value, which the two
 * exported hooks read through a shared check.
 */
import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app_localizations';
import type { PlatformTexts } from './platform_texts';

export interface Localizations {
  readonly app: AppLocalizations;
  readonly platform: PlatformTexts;
}

/**
 * Null by default, so a component rendered outside the provider fails with a clear error instead
 * of showing texts of some arbitrary locale.
 */
export const LocalizationsContext = createContext<Localizations | null>(null);

function useLocalizations(): Localizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('No message catalog above this page: MyApp provides it.');
  return localizations;
}

/** The catalog for the locale in effect. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizations().app;
}

export function usePlatformTexts(): PlatformTexts {
  return useLocalizations().platform;
}
