import { StrictMode, useState } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import './br/style/baseline.css';
import { writeStylesAsText } from '@runtime/style_text';
import { TransientMessageHost } from './br/style/frame/transient_message';
import { lookupAppLocalizations } from './l10n/lookup';
import { LocalizationsContext, type Localizations } from './l10n/localizations_context';
import { platformTextsFor } from './l10n/platform_texts';
import { devicePreferredLanguages, resolveLocale } from '@platform/locale';
import { PageStackProvider } from '@runtime/page_stack/page_stack';
import { transientMessages } from '@runtime/transient_messages';
import { TransientMessagesContext } from '@runtime/transient_messages_context';
import { installPreferenceStore } from '@platform/preferences';
import { registerServiceWorker } from '@platform/service_worker';
import { followPreferredTextSize } from '@platform/text_size';
import { AppPagesContext } from './br/navigation/app_pages';
import { NavDrawerContext } from './br/navigation/nav_drawer_slot';
import { appPages, navDrawer } from './widgets/lazy_pages';
import { Login } from './widgets/login';

const firstPage = () => <Login />;

/** The catalog and the platform's texts for the device's locale. */
export function deviceLocalizations(): Localizations {
  const locale = resolveLocale(devicePreferredLanguages());
  return { app: lookupAppLocalizations(locale), platform: platformTextsFor(locale) };
}

/**
 * The application root: catalog, the pages and drawer every page reaches, the page stack and
 * the message queue, which "Sair" clears with the pages.
 */
export function MyApp({ localizations }: { localizations: Localizations }) {
  const [messages] = useState(transientMessages);
  return (
    <StrictMode>
      <LocalizationsContext.Provider value={localizations}>
        <TransientMessagesContext.Provider value={messages}>
          <AppPagesContext.Provider value={appPages}>
            <NavDrawerContext.Provider value={navDrawer}>
              <PageStackProvider firstPage={firstPage} onExit={messages.clear} />
            </NavDrawerContext.Provider>
          </AppPagesContext.Provider>
          <TransientMessageHost />
        </TransientMessagesContext.Provider>
      </LocalizationsContext.Provider>
    </StrictMode>
  );
}

async function main(): Promise<void> {
  writeStylesAsText();
  await installPreferenceStore();
  followPreferredTextSize();
  const app = <MyApp localizations={deviceLocalizations()} />;
  const root = document.getElementById('root')!;
  // The built page carries the first page pre-rendered; the dev server's page is empty.
  if (root.hasChildNodes()) hydrateRoot(root, app);
  else createRoot(root).render(app);
  registerServiceWorker();
}

// The build's pre-render imports MyApp without starting the app.
if (!import.meta.env.SSR) void main();
