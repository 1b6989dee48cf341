import type { Localization } from '@mui/material/locale';
import { enUS, ptBR } from '@mui/material/locale';
import type { SupportedLocale } from './app_localizations';

/** Texts of the platform's own controls, which follow the resolved locale. */
export interface PlatformTexts {
  readonly openNavigationMenu: string;
  readonly components: Localization;
}

const platformTexts: Record<SupportedLocale, PlatformTexts> = {
  pt: { openNavigationMenu: 'Abrir menu de navegação', components: ptBR },
  en: { openNavigationMenu: 'Open navigation menu', components: enUS },
};

export function platformTextsFor(locale: SupportedLocale): PlatformTexts {
  return platformTexts[locale];
}
