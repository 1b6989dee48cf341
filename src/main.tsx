import CssBaseline from '@mui/material/CssBaseline';
import { teal } from '@mui/material/colors';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { TransientMessageHost } from './br/style/transient_message';
import { lookupAppLocalizations } from './l10n/lookup';
import { LocalizationsContext, type Localizations } from './l10n/localizations_context';
import { platformTextsFor } from './l10n/platform_texts';
import { devicePreferredLanguages, resolveLocale } from './platform/locale';
import { PageStackProvider } from './platform/page_stack';
import { installPreferenceStore } from './platform/preferences';
import { registerServiceWorker } from './platform/service_worker';
import { Login } from './widgets/login';

const firstPage = () => <Login />;

interface AppSettings {
  readonly localizations: Localizations;
  readonly theme: Theme;
}

/** The catalog for the device's locale, and the theme with MUI's own texts in that locale. */
export function appSettings(): AppSettings {
  const locale = resolveLocale(devicePreferredLanguages());
  const localizations = { app: lookupAppLocalizations(locale), platform: platformTextsFor(locale) };
  const theme = createTheme(
    { palette: { mode: 'light', primary: teal } },
    localizations.platform.components,
  );
  return { localizations, theme };
}

/** The application root: theme, catalog, the page stack and messages. */
export function MyApp({ localizations, theme }: AppSettings) {
  return (
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <LocalizationsContext.Provider value={localizations}>
          <PageStackProvider firstPage={firstPage} />
          <TransientMessageHost />
        </LocalizationsContext.Provider>
      </ThemeProvider>
    </StrictMode>
  );
}

/** Ends the running task: the steps of start-up run as separate tasks, with input handled between. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<void> {
  await installPreferenceStore();
  await nextTask();
  const settings = appSettings();
  await nextTask();
  const root = document.getElementById('root')!;
  // The built page carries the first page pre-rendered; the dev server's page is empty.
  if (root.hasChildNodes()) hydrateRoot(root, <MyApp {...settings} />);
  else createRoot(root).render(<MyApp {...settings} />);
  registerServiceWorker();
}

// The build's pre-render imports MyApp without starting the app.
if (!import.meta.env.SSR) void main();
