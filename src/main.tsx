import CssBaseline from '@mui/material/CssBaseline';
import { teal } from '@mui/material/colors';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode, useMemo } from 'react';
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

/** The application root: theme, catalog for the device's locale, the page stack and messages. */
export function MyApp() {
  const localizations = useMemo<Localizations>(() => {
    const locale = resolveLocale(devicePreferredLanguages());
    return { app: lookupAppLocalizations(locale), platform: platformTextsFor(locale) };
  }, []);
  const theme = useMemo(
    () =>
      createTheme({ palette: { mode: 'light', primary: teal } }, localizations.platform.components),
    [localizations],
  );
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

async function main(): Promise<void> {
  await installPreferenceStore();
  const root = document.getElementById('root')!;
  // The built page carries the first page pre-rendered; the dev server's page is empty.
  if (root.hasChildNodes()) hydrateRoot(root, <MyApp />);
  else createRoot(root).render(<MyApp />);
  registerServiceWorker();
}

// The build's pre-render imports MyApp without starting the app.
if (!import.meta.env.SSR) void main();
