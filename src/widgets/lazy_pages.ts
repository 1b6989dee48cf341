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

export const Entrada = lazyPage(() => import('./entrada').then((m) => m.Entrada));
export const Degluticao = lazyPage(() => import('./expose/degluticao').then((m) => m.Degluticao));
export const Duroveze = lazyPage(() => import('./expose/disfagia').then((m) => m.Duroveze));
export const InstrumentoRastreio = lazyPage(() =>
  import('./expose/instrumento_rastreio').then((m) => m.InstrumentoRastreio),
);
export const Orientacoes = lazyPage(() =>
  import('./expose/orientacoes').then((m) => m.Orientacoes),
);
export const Sobre = lazyPage(() => import('./expose/sobre').then((m) => m.Sobre));
export const Termos = lazyPage(() => import('./expose/termos').then((m) => m.Termos));
export const TesteRastreio = lazyPage(() =>
  import('./expose/teste_rastreio').then((m) => m.TesteRastreio),
);
export const ResultadoRastreio = lazyPage(() =>
  import('./expose/resultado_rastreio').then((m) => m.ResultadoRastreio),
);
