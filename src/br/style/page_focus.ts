import { useEffect, useRef } from 'react';

// The page shown at start-up leaves the focus where the browser, or the user already typing in the
// pre-rendered page, put it; every page shown after it takes the focus.
let startUpPageShown = false;

/**
 * Where the focus goes on a page of the stack. Each time the page comes to the top, after a push
 * or a pop, to its title, so that a screen reader reads out which page is showing (a page that
 * comes back with its drawer open leaves it to the drawer); and whenever its drawer closes, back
 * to the drawer button.
 */
export function usePageFocus(isTop: boolean, drawerOpen: boolean) {
  const titleRef = useRef<HTMLHeadingElement>(null);
  const drawerButtonRef = useRef<HTMLButtonElement>(null);
  const before = useRef({ isTop: false, drawerOpen });

  useEffect(() => {
    const was = before.current;
    before.current = { isTop, drawerOpen };
    if (!isTop) return;
    if (!was.isTop) {
      if (!startUpPageShown) startUpPageShown = true;
      else if (!drawerOpen) titleRef.current?.focus({ preventScroll: true });
    } else if (was.drawerOpen && !drawerOpen) {
      drawerButtonRef.current?.focus({ preventScroll: true });
    }
  }, [isTop, drawerOpen]);

  return { titleRef, drawerButtonRef };
}
