import type { AppPages, LazyPage } from '../br/navigation/app_pages';
import { retryingLoad } from '@runtime/retrying_load';
import { Entrada } from './entrada';

/** A page whose code comes with the app's own. */
function withTheApp<Props extends object>(page: React.ComponentType<Props>): LazyPage<Props> {
  return { load: () => Promise.resolve(page), loaded: () => page };
}

/**
 * The pages after the login page, for the root to hand down: each its own chunk, but for the
 * home page, which "Acessar" opens: its code (about 2 KiB gzip) comes with the app's, so on a
 * first visit the tap waits for no second round trip once the app has started.
 */
export const appPages: AppPages = {
  Entrada: withTheApp(Entrada),
  Degluticao: retryingLoad(() => import('./expose/degluticao').then((m) => m.Degluticao)),
  Duroveze: retryingLoad(() => import('./expose/disfagia').then((m) => m.Duroveze)),
  InstrumentoRastreio: retryingLoad(() =>
    import('./expose/instrumento_rastreio').then((m) => m.InstrumentoRastreio),
  ),
  Orientacoes: retryingLoad(() => import('./expose/orientacoes').then((m) => m.Orientacoes)),
  Sobre: retryingLoad(() => import('./expose/sobre').then((m) => m.Sobre)),
  Termos: retryingLoad(() => import('./expose/termos').then((m) => m.Termos)),
  TesteRastreio: retryingLoad(() => import('./expose/teste_rastreio').then((m) => m.TesteRastreio)),
  ResultadoRastreio: retryingLoad(() =>
    import('./expose/resultado_rastreio').then((m) => m.ResultadoRastreio),
  ),
};

/**
 * The side drawer and its menu, fetched as soon as a page that has one shows (the login page has
 * none), ahead of the tap on its button.
 */
export const navDrawer = retryingLoad(() => import('./nav/nav_drawer').then((m) => m.NavDrawer));
