import { createElement, useCallback, useMemo, useRef, type ComponentType } from 'react';
import { useWhileShown } from '@runtime/page_stack/page_handle';
import { usePageStack } from '@runtime/page_stack/page_stack';
import { useTransientMessages } from '@runtime/transient_messages_context';
import { whenIdle } from '@runtime/when_idle';
import type { LazyPage } from './app_pages';
import { pageNotOpenedMessage } from './navigation_messages';

/**
 * Runs `show` with the page's code: in the same turn when it is already fetched, otherwise once
 * it is, unless the page that asked is no longer on top by then (back, "Sair"). Further asks for
 * a page still on its way are that same ask. When it cannot be fetched, the page showing stays as
 * it is and says so, and `failed` runs; the user's next tap tries again.
 */
export function useWithPage() {
  const { whileShowing } = usePageStack();
  const { showOnce } = useTransientMessages();
  const onTheirWay = useRef(new Set<LazyPage<never>>());
  return useCallback(
    <Props extends object>(
      page: LazyPage<Props>,
      show: (Page: ComponentType<Props>) => void,
      failed: () => void = () => {},
    ) => {
      const Page = page.loaded();
      if (Page) {
        show(Page);
        return;
      }
      const asked = page as LazyPage<never>;
      if (onTheirWay.current.has(asked)) return;
      onTheirWay.current.add(asked);
      const stillWanted = whileShowing();
      page
        .load()
        .finally(() => onTheirWay.current.delete(asked))
        .then(
          (Loaded) => {
            if (stillWanted()) show(Loaded);
          },
          () => {
            if (!stillWanted()) return;
            showOnce(pageNotOpenedMessage);
            failed();
          },
        );
    },
    [whileShowing, showOnce],
  );
}

/** How a press that opens a page learns what came of it. */
export interface PageOpening {
  opened(): void;
  failed(): void;
}

/** Opens a page on top of the one showing, once its code is there. */
export function useOpenPage() {
  const { push } = usePageStack();
  const withPage = useWithPage();
  return useCallback(
    <Props extends object>(page: LazyPage<Props>, props: Props, opening?: PageOpening) =>
      withPage(
        page,
        (Page) => {
          push(createElement(Page, props));
          opening?.opened();
        },
        opening?.failed,
      ),
    [push, withPage],
  );
}

/**
 * For a button that opens a page: from a press until the page it opens has been left again, or
 * could not be opened, further presses do nothing, also when the user leaves and comes back
 * while the page is on its way. One press, one page (and one record).
 */
export function usePressOnce(): PageOpening & { ready(): boolean; begin(): void } {
  const phase = useRef<'ready' | 'opening' | 'opened'>('ready');
  useWhileShown(
    useCallback(() => {
      if (phase.current === 'opened') phase.current = 'ready';
    }, []),
  );
  return useMemo(
    () => ({
      ready: () => phase.current === 'ready',
      begin: () => void (phase.current = 'opening'),
      opened: () => void (phase.current = 'opened'),
      failed: () => void (phase.current = 'ready'),
    }),
    [],
  );
}

/**
 * While the page this is in shows, builds the page it most likely opens next ahead, at idle, with
 * `props` (kept the same object while they stand): opening it then only hands it the props it
 * opens with. Its code is fetched first, as `prefetchAtIdle` does.
 */
export function usePrepareNext<Props extends object>(page: LazyPage<Props>, props: Props): void {
  const { prepare } = usePageStack();
  const prepareAtIdle = useCallback(() => {
    let wanted = true;
    const cancel = whenIdle(() =>
      page.load().then(
        (Page) => {
          if (wanted) whenIdle(() => wanted && prepare(createElement(Page, props)));
        },
        () => {},
      ),
    );
    return () => {
      wanted = false;
      cancel();
    };
  }, [page, props, prepare]);
  useWhileShown(prepareAtIdle);
}
