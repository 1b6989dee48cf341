import type { ComponentType } from 'react';
import type { TesteRastreioEntity } from '../br/entity/teste_rastreio';
import type { User } from '../br/entity/user';
import { retryingLoad, type RetryingLoad } from '../platform/retrying_load';

/**
 * A page fetched as its own chunk when first opened, so the first page loads only what it shows,
 * and drawn in the component library's theme, which comes with it. Opening it waits for its code
 * (see `useOpenPage`), so a page is never pushed before it can be drawn.
 */
export type LazyPage<Props extends object> = RetryingLoad<ComponentType<Props>>;

function lazyPage<Props extends object>(
  fetchPage: () => Promise<ComponentType<Props>>,
): LazyPage<Props> {
  return retryingLoad(() =>
    Promise.all([fetchPage(), import('../br/style/app_theme')]).then(([Page, { themed }]) =>
      themed(Page),
    ),
  );
}

type UserProps = { user: User };

export const Entrada = lazyPage<UserProps>(() => import('./entrada').then((m) => m.Entrada));
export const Degluticao = lazyPage<UserProps>(() =>
  import('./expose/degluticao').then((m) => m.Degluticao),
);
export const Duroveze = lazyPage<UserProps>(() =>
  import('./expose/disfagia').then((m) => m.Duroveze),
);
export const InstrumentoRastreio = lazyPage<UserProps>(() =>
  import('./expose/instrumento_rastreio').then((m) => m.InstrumentoRastreio),
);
export const Orientacoes = lazyPage<UserProps>(() =>
  import('./expose/orientacoes').then((m) => m.Orientacoes),
);
export const Sobre = lazyPage<UserProps>(() => import('./expose/sobre').then((m) => m.Sobre));
export const Termos = lazyPage<UserProps>(() => import('./expose/termos').then((m) => m.Termos));
export const TesteRastreio = lazyPage<UserProps>(() =>
  import('./expose/teste_rastreio').then((m) => m.TesteRastreio),
);
export const ResultadoRastreio = lazyPage<{ user: User; record: TesteRastreioEntity }>(() =>
  import('./expose/resultado_rastreio').then((m) => m.ResultadoRastreio),
);
