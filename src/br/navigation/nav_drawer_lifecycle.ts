import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useBackInterceptor } from '@runtime/page_stack/page_handle';
import { usePageState } from '@runtime/page_stack/page_state';
import { useTransientMessages } from '@runtime/transient_messages_context';
import { whenIdle } from '@runtime/when_idle';
import { menuNotOpenedMessage } from './navigation_messages';
import { useNavDrawer, type NavDrawerProps } from './nav_drawer_slot';

export interface NavDrawerLifecycle {
  /** The drawer's code, once fetched. */
  readonly NavDrawer: ComponentType<NavDrawerProps> | undefined;
  readonly open: boolean;
  /** Whether the drawer is in the page, open or built closed ahead of its first press. */
  readonly built: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The side drawer of a page that has one (`hasDrawer`), while the page is on top (`isTop`): its
 * code is fetched as soon as the page shows; the drawer itself is built, closed, once the page is
 * up and the user reads, so that neither the page's first frame nor the button has to build it.
 * Back closes it before the page is popped; a press whose code cannot be fetched says so.
 */
export function useNavDrawerLifecycle(hasDrawer: boolean, isTop: boolean): NavDrawerLifecycle {
  const navDrawer = useNavDrawer(hasDrawer);
  const messages = useTransientMessages();
  // Kept by the page's record: a page built again deep in the stack comes back with its drawer as
  // it was left, for back to close.
  const [drawerOpen, setDrawerOpen] = usePageState('drawerOpen', false);
  const [NavDrawer, setNavDrawer] = useState(() => navDrawer?.loaded());
  const closeDrawer = useCallback(() => setDrawerOpen(false), [setDrawerOpen]);
  useBackInterceptor(drawerOpen ? closeDrawer : null);
  useEffect(() => {
    navDrawer?.load().then(
      (Drawer) => setNavDrawer(() => Drawer),
      () => {},
    );
  }, [navDrawer]);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => {
    if (!hasDrawer || !isTop) return;
    const cancel = whenIdle(() => setDrawerBuilt(true));
    return () => {
      cancel();
      setDrawerBuilt(false);
    };
  }, [hasDrawer, isTop]);

  const openDrawer = () =>
    void navDrawer?.load().then(
      (Drawer) => {
        setNavDrawer(() => Drawer);
        if (drawerBuilt) return setDrawerOpen(true);
        // Pressed before it was built: build it closed first, so that it slides in.
        setDrawerBuilt(true);
        setTimeout(() => setDrawerOpen(true), 0);
      },
      () => messages.showOnce(menuNotOpenedMessage),
    );

  return {
    NavDrawer,
    open: drawerOpen,
    built: drawerBuilt || drawerOpen,
    openDrawer,
    closeDrawer,
  };
}
