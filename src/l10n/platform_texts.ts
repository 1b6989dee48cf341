import type { SupportedLocale } from './app_localizations';

/** Texts of the platform's own controls, which follow the resolved locale. */
export interface PlatformTexts {
  /** Their language where it is not the document's (`pt-BR`), for the elements showing them. */
  readonly lang?: string;
  readonly openNavigationMenu: string;
  readonly closeNavigationMenu: string;
}

const platformTexts: Record<SupportedLocale, PlatformTexts> = {
  pt: {
    openNavigationMenu: 'Abrir menu de navegação',
    closeNavigationMenu: 'Fechar menu de navegação',
  },
  en: {
    lang: 'en',
    openNavigationMenu: 'Open navigation menu',
    closeNavigationMenu: 'Close navigation menu',
  },
};

export function platformTextsFor(locale: SupportedLocale): PlatformTexts {
  return platformTexts[locale];
}
