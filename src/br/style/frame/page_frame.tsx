import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useAppLocalizations, usePlatformTexts } from '../../../l10n/localizations_context';
import { useIsTopPage } from '@runtime/page_stack/page_handle';
import type { User } from '../../entity/user';
import { useTopBarRoom } from '../../accessibility/bar_room';
import { KivColorVars } from '../colors';
import { useDocumentTitle } from '../../accessibility/document_title';
import { DrawerButton } from './drawer_button';
import { WholeWords } from '../blocks/whole_words';
import { KivText } from '../kiv_text';
import { useNavDrawerLifecycle } from '../../navigation/nav_drawer_lifecycle';
import { usePageFocus } from '../../accessibility/page_focus';
import './page_frame.css';

/**
 * The standard page: light-blue top bar with the title centred, the drawer button on pages that
 * have a user, and a body inset from the side edges. The bar is drawn by the kit itself, in
 * Material's top-bar metrics, so the first page paints and starts with the app's own script alone. Where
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
  const drawer = useNavDrawerLifecycle(user !== undefined, isTop);
  const { titleRef, drawerButtonRef } = usePageFocus(isTop, drawer.open, arrival);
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
                onClick={drawer.openDrawer}
              />
            )}
          </div>
          <div className="kiv-top-bar-side kiv-top-bar-trailing" />
        </div>
      </header>
      {/* A hidden page keeps whether its drawer is open, not the drawer itself: the drawer's
          subtree, per page, is most of what a deep stack would hold. */}
      {user && isTop && drawer.NavDrawer && drawer.built && (
        <drawer.NavDrawer user={user} open={drawer.open} onClose={drawer.closeDrawer} />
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
