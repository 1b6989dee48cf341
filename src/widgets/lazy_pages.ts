import { lazy, type ComponentType } from 'react';

/**
 * A page fetched as its own chunk when first opened, so the first page loads only what it shows,
 * and drawn in the component library's theme, which comes with it.
 */
function lazyPage<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  return lazy(() =>
    Promise.all([load(), import('../br/style/app_theme')]).then(([Page, { themed }]) => ({
      default: themed(Page),
    })),
  );
}

/** Each page's code, as its lazy page fetches it; `prefetchAtIdle` fetches the same ahead. */
export const pageCode = {
  entrada: () => import('./entrada').then((m) => m.Entrada),
  degluticao: () => import('./expose/degluticao').then((m) => m.Degluticao),
  disfagia: () => import('./expose/disfagia').then((m) => m.Duroveze),
  instrumentoRastreio: () =>
    import('./expose/instrumento_rastreio').then((m) => m.InstrumentoRastreio),
  orientacoes: () => import('./expose/orientacoes').then((m) => m.Orientacoes),
  sobre: () => import('./expose/sobre').then((m) => m.Sobre),
  termos: () => import('./expose/termos').then((m) => m.Termos),
  testeRastreio: () => import('./expose/teste_rastreio').then((m) => m.TesteRastreio),
  resultadoRastreio: () => import('./expose/resultado_rastreio').then((m) => m.ResultadoRastreio),
};

export const Entrada = lazyPage(pageCode.entrada);
export const Degluticao = lazyPage(pageCode.degluticao);
export const Duroveze = lazyPage(pageCode.disfagia);
export const InstrumentoRastreio = lazyPage(pageCode.instrumentoRastreio);
export const Orientacoes = lazyPage(pageCode.orientacoes);
export const Sobre = lazyPage(pageCode.sobre);
export const Termos = lazyPage(pageCode.termos);
export const TesteRastreio = lazyPage(pageCode.testeRastreio);
export const ResultadoRastreio = lazyPage(pageCode.resultadoRastreio);
