import { teal } from '@mui/material/colors';
import { enUS, ptBR, type Localization } from '@mui/material/locale';
import { ThemeProvider, createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import type { SupportedLocale } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { useMediaQueryMatches } from '../../platform/media_query';
import { KivColorVars, contrastPalette, moreContrastQuery } from './colors';

// The component library's own texts (labels of its controls) in the app's locale.
const componentTexts: Record<SupportedLocale, Localization> = { pt: ptBR, en: enUS };

const standardColors: ThemeOptions['palette'] = { mode: 'light', primary: teal };

// The library works its colours out from these, so they are values, not the custom properties.
const contrastColors: ThemeOptions['palette'] = {
  mode: 'light',
  primary: { main: contrastPalette.fieldFocus },
  error: { main: contrastPalette.error },
  text: { primary: contrastPalette.text, secondary: contrastPalette.text },
};

// The fields' underline, like the kit's own field, follows the palette sheet.
const components: ThemeOptions['components'] = {
  MuiInput: {
    styleOverrides: {
      underline: {
        '&::before': { borderBottomColor: KivColorVars.fieldLine },
        '&:hover:not(.Mui-disabled, .Mui-error)::before': {
          borderBottomColor: KivColorVars.fieldLineHover,
          '@media (hover: none)': { borderBottomColor: KivColorVars.fieldLine },
        },
      },
    },
  },
};

const themes = new Map<string, Theme>();

function themeFor(locale: SupportedLocale, moreContrast: boolean): Theme {
  const key = `${locale} ${moreContrast}`;
  let theme = themes.get(key);
  if (!theme) {
    const palette = moreContrast ? contrastColors : standardColors;
    theme = createTheme({ palette, components }, componentTexts[locale]);
    themes.set(key, theme);
  }
  return theme;
}

/**
 * The theme of the component library's controls: teal, light, its texts in the app's locale, and
 * darker where the device asks for more contrast. Loaded with the first page that uses the
 * library, so the first page starts without it.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  const { localeName } = useAppLocalizations();
  const moreContrast = useMediaQueryMatches(moreContrastQuery);
  return <ThemeProvider theme={themeFor(localeName, moreContrast)}>{children}</ThemeProvider>;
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
