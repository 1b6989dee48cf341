import { createElement, useCallback, type ComponentType } from 'react';
import { usePageStack } from '../../../platform/page_stack';
import { showTransientMessage } from '../../../platform/transient_messages';
import type { LazyPage } from './app_pages';

export const pageNotOpenedMessage = 'Não foi possível abrir a página. Tente novamente.';

/**
 * Runs `show` with the page's code: in the same turn when it is already fetched, otherwise once
 * it is. When it cannot be fetched, the page showing stays as it is and says so, and `failed`
 * runs; the user's next tap tries again.
 */
export function withPage<Props extends object>(
  page: LazyPage<Props>,
  show: (Page: ComponentType<Props>) => void,
  failed: () => void = () => {},
): void {
  const Page = page.loaded();
  if (Page) {
    show(Page);
    return;
  }
  page.load().then(show, () => {
    showTransientMessage(pageNotOpenedMessage);
    failed();
  });
}

/** Opens a page on top of the one showing, once its code is there. */
export function useOpenPage() {
  const { push } = usePageStack();
  return useCallback(
    <Props extends object>(page: LazyPage<Props>, props: Props) =>
      withPage(page, (Page) => push(createElement(Page, props))),
    [push],
  );
}
