import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAppLocalizations, usePlatformTexts } from '../../../l10n/localizations_context';
import { useBackInterceptor, useIsTopPage } from '@runtime/page_stack/page_handle';
import { useTransientMessages } from '@runtime/transient_messages_context';
import type { User } from '../../entity/user';
import { useTopBarRoom } from '../../accessibility/bar_room';
import { KivColorVars } from '../colors';
import { useDocumentTitle } from '../../accessibility/document_title';
import { DrawerButton } from './drawer_button';
import { WholeWords } from '../blocks/whole_words';
import { KivText } from '../kiv_text';
import { menuNotOpenedMessage } from '../../navigation/navigation_messages';
import { useNavDrawer } from '../../navigation/nav_drawer_slot';
import { usePageFocus } from '../../accessibility/page_focus';
import './page_frame.css';
import { whenIdle } from '@runtime/when_idle';

/**
 * The standard page: light-blue top bar with the title centred, the drawer button on pages that
 * have a user, and a body inset from the side edges. The bar is drawn by the kit itself, in
 * Material's top-bar metrics, so the first page paints and starts with no component library. Where
 * the app is drawn edge to edge, the bar and the body keep clear of the system bars and notches.
 * `arrival` is what takes the focus when the page is pushed, if not the title.
 */
export function PageFrame({
  title,
  user,
  insets = 20,
  arrival,
  children,
}: {
  title: string;
  user?: User;
  insets?: number;
  arrival?: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const platformTexts = usePlatformTexts();
  const { appBarTitle } = useAppLocalizations();
  const isTop = useIsTopPage();
  const navDrawer = useNavDrawer(user !== undefined);
  const messages = useTransientMessages();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [NavDrawer, setNavDrawer] = useState(() => navDrawer?.loaded());
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useBackInterceptor(drawerOpen ? closeDrawer : null);
  // The drawer's code is fetched as soon as the page shows; the drawer itself is built, closed,
  // once the page is up and the user reads, so that neither the page's first frame nor the button
  // has to build it.
  useEffect(() => {
    navDrawer?.load().then(
      (Drawer) => setNavDrawer(() => Drawer),
      () => {},
    );
  }, [navDrawer]);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => {
    if (!user || !isTop) return;
    const cancel = whenIdle(() => setDrawerBuilt(true));
    return () => {
      cancel();
      setDrawerBuilt(false);
    };
  }, [user, isTop]);

  const openDrawer = () =>
    navDrawer?.load().then(
      (Drawer) => {
        setNavDrawer(() => Drawer);
        if (drawerBuilt) return setDrawerOpen(true);
        // Pressed before it was built: build it closed first, so that it slides in.
        setDrawerBuilt(true);
        setTimeout(() => setDrawerOpen(true), 0);
      },
      () => messages.showOnce(menuNotOpenedMessage),
    );
  const { titleRef, drawerButtonRef } = usePageFocus(isTop, drawerOpen, arrival);
  const bar = useRef<HTMLElement>(null);
  useTopBarRoom(bar, isTop);
  const body = useRef<HTMLElement>(null);
  useDocumentTitle(isTop, appBarTitle, body);

  return (
    <>
      <header ref={bar} className="kiv-top-bar" style={{ backgroundColor: KivColorVars.lightBlue }}>
        <div className="kiv-top-bar-row">
          {/* The title comes first, though drawn after the drawer button: the focus is put on it
              when the page shows, and the next Tab then reaches the drawer button. */}
          <h1 ref={titleRef} tabIndex={-1} className="kiv-top-bar-title" style={KivText.labelHead}>
            <WholeWords text={title} />
          </h1>
          <div className="kiv-top-bar-side kiv-top-bar-leading">
            {user && (
              <DrawerButton
                buttonRef={drawerButtonRef}
                label={platformTexts.openNavigationMenu}
                lang={platformTexts.lang}
                onClick={openDrawer}
              />
            )}
          </div>
          <div className="kiv-top-bar-side kiv-top-bar-trailing" />
        </div>
      </header>
      {/* A hidden page keeps whether its drawer is open, not the drawer itself: the drawer's
          subtree, per page, is most of what a deep stack would hold. */}
      {user && isTop && NavDrawer && (drawerBuilt || drawerOpen) && (
        <NavDrawer user={user} open={drawerOpen} onClose={closeDrawer} />
      )}
      <main
        ref={body}
        className="kiv-page-body"
        style={{ '--page-frame-inset': `${insets}px` } as CSSProperties}
      >
        {children}
      </main>
    </>
  );
}
