import { teal } from '@mui/material/colors';
import { enUS, ptBR, type Localization } from '@mui/material/locale';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import type { SupportedLocale } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/localizations_context';

// The component library's own texts (labels of its controls) in the app's locale.
const componentTexts: Record<SupportedLocale, Localization> = { pt: ptBR, en: enUS };

const themes = new Map<SupportedLocale, Theme>();

function themeFor(locale: SupportedLocale): Theme {
  let theme = themes.get(locale);
  if (!theme) {
    theme = createTheme({ palette: { mode: 'light', primary: teal } }, componentTexts[locale]);
    themes.set(locale, theme);
  }
  return theme;
}

/**
 * The theme of the component library's controls: teal, light, its texts in the app's locale.
 * Loaded with the first page that uses the library, so the first page starts without it.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  const { localeName } = useAppLocalizations();
  return <ThemeProvider theme={themeFor(localeName)}>{children}</ThemeProvider>;
}

/** `Page` drawn inside the app's theme. */
export function themed<Props extends object>(Page: ComponentType<Props>): ComponentType<Props> {
  return function ThemedPage(props: Props) {
    return (
      <AppTheme>
        <Page {...props} />
      </AppTheme>
    );
  };
}
