import type { AppPages, LazyPage } from '../br/componentes/navigation/app_pages';
import { retryingLoad } from '../platform/retrying_load';

/** Drawn in the component library's theme, which comes with the page's code. */
function lazyPage<Props extends object>(
  fetchPage: () => Promise<React.ComponentType<Props>>,
): LazyPage<Props> {
  return retryingLoad(() =>
    Promise.all([fetchPage(), import('../br/style/app_theme')]).then(([Page, { themed }]) =>
      themed(Page),
    ),
  );
}

/** The pages after the login page, each its own chunk, for the root to hand down. */
export const appPages: AppPages = {
  Entrada: lazyPage(() => import('./entrada').then((m) => m.Entrada)),
  Degluticao: lazyPage(() => import('./expose/degluticao').then((m) => m.Degluticao)),
  Duroveze: lazyPage(() => import('./expose/disfagia').then((m) => m.Duroveze)),
  InstrumentoRastreio: lazyPage(() =>
    import('./expose/instrumento_rastreio').then((m) => m.InstrumentoRastreio),
  ),
  Orientacoes: lazyPage(() => import('./expose/orientacoes').then((m) => m.Orientacoes)),
  Sobre: lazyPage(() => import('./expose/sobre').then((m) => m.Sobre)),
  Termos: lazyPage(() => import('./expose/termos').then((m) => m.Termos)),
  TesteRastreio: lazyPage(() => import('./expose/teste_rastreio').then((m) => m.TesteRastreio)),
  ResultadoRastreio: lazyPage(() =>
    import('./expose/resultado_rastreio').then((m) => m.ResultadoRastreio),
  ),
};

/**
 * The side drawer and its menu, fetched as soon as a page that has one shows (the login page has
 * none), ahead of the tap on its button.
 */
export const navDrawer = retryingLoad(() => import('./nav/nav_drawer').then((m) => m.NavDrawer));
