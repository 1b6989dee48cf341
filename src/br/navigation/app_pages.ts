import { createContext, useContext, type ComponentType } from 'react';
import type { RetryingLoad } from '@runtime/retrying_load';
import type { TesteRastreioEntity } from '../entity/teste_rastreio';
import type { User } from '../entity/user';

/**
 * A page fetched as its own chunk when first opened, so the first page loads only what it shows.
 * Opening it waits for its code (see `useOpenPage`), so a page is never pushed before it can be
 * drawn.
 */
export type LazyPage<Props extends object> = RetryingLoad<ComponentType<Props>>;

type UserProps = { readonly user: User };

/**
 * Every page after the login page. The root hands them down, so tiles, launchers and pages open
 * one another without importing one another.
 */
export interface AppPages {
  readonly Entrada: LazyPage<UserProps>;
  readonly Degluticao: LazyPage<UserProps>;
  readonly Duroveze: LazyPage<UserProps>;
  readonly InstrumentoRastreio: LazyPage<UserProps>;
  readonly Orientacoes: LazyPage<UserProps>;
  readonly Sobre: LazyPage<UserProps>;
  readonly Termos: LazyPage<UserProps>;
  readonly TesteRastreio: LazyPage<UserProps>;
  readonly ResultadoRastreio: LazyPage<UserProps & { readonly record: TesteRastreioEntity }>;
}

export const AppPagesContext = createContext<AppPages | null>(null);

export function useAppPages(): AppPages {
  const pages = useContext(AppPagesContext);
  if (!pages) throw new Error('useAppPages needs an AppPagesContext above it.');
  return pages;
}
