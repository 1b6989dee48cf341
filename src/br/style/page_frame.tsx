import { Suspense, lazy, useCallback, useEffect, useState, type ReactNode } from 'react';
import { usePlatformTexts } from '../../l10n/localizations_context';
import { useBackInterceptor, useIsTopPage } from '../../platform/page_stack';
import type { User } from '../entity/user';
import { KivColors } from './colors';
import { DrawerButton } from './drawer_button';
import { KivText } from './kiv_text';
import './page_frame.css';
import { whenIdle } from './when_idle';

// The login page has no user and so no drawer: the drawer and its menu load with the first page
// that shows one.
const NavDrawer = lazy(() =>
  import('../../widgets/nav/nav_drawer').then((m) => ({ default: m.NavDrawer })),
);

/**
 * The standard page: light-blue top bar with the title centred, the drawer button on pages that
 * have a user, and a body inset from the side edges. The bar is drawn by the kit itself, in the
 * theme's top-bar metrics, so the first page paints and starts with no component library.
 */
export function PageFrame({
  title,
  user,
  insets = 20,
  children,
}: {
  title: string;
  user?: User;
  insets?: number;
  children: ReactNode;
}) {
  const platformTexts = usePlatformTexts();
  const isTop = useIsTopPage();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useBackInterceptor(drawerOpen ? closeDrawer : null);
  // The drawer is built, closed, once the page is up and the user reads, so that neither the
  // page's first frame nor the button has to build it.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => {
    if (!user || !isTop) return;
    const cancel = whenIdle(() => setDrawerBuilt(true));
    return () => {
      cancel();
      setDrawerBuilt(false);
    };
  }, [user, isTop]);
  const openDrawer = () => {
    if (drawerBuilt) return setDrawerOpen(true);
    // Pressed before it was built: build it closed first, so that it slides in.
    setDrawerBuilt(true);
    setTimeout(() => setDrawerOpen(true), 0);
  };

  return (
    <>
      <header className="kiv-top-bar" style={{ backgroundColor: KivColors.lightBlue }}>
        <div className="kiv-top-bar-row">
          <div className="kiv-top-bar-side">
            {user && <DrawerButton label={platformTexts.openNavigationMenu} onClick={openDrawer} />}
          </div>
          <h1 className="kiv-top-bar-title" style={KivText.labelHead}>
            {title}
          </h1>
          <div className="kiv-top-bar-side" />
        </div>
      </header>
      {/* A hidden page keeps whether its drawer is open, not the drawer itself: the drawer's
          subtree, per page, is most of what a deep stack would hold. */}
      {user && isTop && (drawerBuilt || drawerOpen) && (
        <Suspense fallback={null}>
          <NavDrawer user={user} open={drawerOpen} onClose={closeDrawer} built={drawerBuilt} />
        </Suspense>
      )}
      <main style={{ paddingInline: insets, backgroundColor: KivColors.white }}>{children}</main>
    </>
  );
}
