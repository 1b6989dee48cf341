import { lazy } from 'react';

// Every page after the login page is its own chunk, fetched when it is first opened, so the
// first page loads only what it shows.
export const Entrada = lazy(() => import('./entrada').then((m) => ({ default: m.Entrada })));
export const Degluticao = lazy(() =>
  import('./expose/degluticao').then((m) => ({ default: m.Degluticao })),
);
export const Duroveze = lazy(() =>
  import('./expose/disfagia').then((m) => ({ default: m.Duroveze })),
);
export const InstrumentoRastreio = lazy(() =>
  import('./expose/instrumento_rastreio').then((m) => ({ default: m.InstrumentoRastreio })),
);
export const Orientacoes = lazy(() =>
  import('./expose/orientacoes').then((m) => ({ default: m.Orientacoes })),
);
export const Sobre = lazy(() => import('./expose/sobre').then((m) => ({ default: m.Sobre })));
export const Termos = lazy(() => import('./expose/termos').then((m) => ({ default: m.Termos })));
export const TesteRastreio = lazy(() =>
  import('./expose/teste_rastreio').then((m) => ({ default: m.TesteRastreio })),
);
export const ResultadoRastreio = lazy(() =>
  import('./expose/resultado_rastreio').then((m) => ({ default: m.ResultadoRastreio })),
);
