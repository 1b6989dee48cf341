import { useEffect, useRef, type RefObject } from 'react';
import { usePageRef } from '@runtime/page_stack/page_state';

// The page shown at start-up leaves the focus where the browser, or the user already typing in the
// pre-rendered page, put it; every page shown after it takes the focus.
let startUpPageShown = false;

/**
 * Where the focus goes on a page of the stack. When the page is pushed, to `arrival` if the page
 * gives one (what it is there to say), else to its title, so that a screen reader reads out which
 * page is showing. When it comes back after a pop, to the control that opened the page above, if
 * it is still there, so the user goes on where they left; else to the title. A page that comes
 * back with its drawer open leaves the focus to the drawer; whenever the drawer closes, the focus
 * goes back to the drawer button.
 */
export function usePageFocus(
  isTop: boolean,
  drawerOpen: boolean,
  arrival?: RefObject<HTMLElement | null>,
) {
  const titleRef = useRef<HTMLHeadingElement>(null);
  const drawerButtonRef = useRef<HTMLButtonElement>(null);
  const before = useRef({ isTop: false, drawerOpen });
  const shownBeforeRef = usePageRef('focusShownBefore', false);
  // The last element of this page to take the focus while it showed: the one that opened the
  // page pushed over it. A page unmounted deep in the stack keeps its place among the page's
  // elements instead, the page built again being drawn as it was left.
  const lastFocused = useRef<HTMLElement | null>(null);
  const lastFocusedPlaceRef = usePageRef('lastFocusedPlaceRef', -1);

  useEffect(() => {
    const page = pageOf(titleRef.current);
    if (!isTop || !page) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, [isTop]);
  useEffect(() => {
    const title = titleRef.current;
    if (lastFocused.current === null && lastFocusedPlaceRef.current >= 0) {
      lastFocused.current = elementsOf(pageOf(title))[lastFocusedPlaceRef.current] ?? null;
    }
    return () => {
      const opener = lastFocused.current;
      if (opener) lastFocusedPlaceRef.current = elementsOf(pageOf(title)).indexOf(opener);
    };
  }, [lastFocusedPlaceRef]);

  useEffect(() => {
    const was = before.current;
    before.current = { isTop, drawerOpen };
    if (!isTop) return;
    if (!was.isTop) {
      const returning = shownBeforeRef.current;
      shownBeforeRef.current = true;
      if (!startUpPageShown) startUpPageShown = true;
      else if (drawerOpen) return;
      else if (returning) focusOpenerOrTitle(lastFocused.current, titleRef.current);
      else (arrival?.current ?? titleRef.current)?.focus({ preventScroll: true });
    } else if (was.drawerOpen && !drawerOpen) {
      drawerButtonRef.current?.focus({ preventScroll: true });
    }
    // `arrival` is read when the page arrives, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTop, drawerOpen]);

  return { titleRef, drawerButtonRef };
}

/** The page's own element in the stack: the one holding its top bar. */
function pageOf(title: HTMLElement | null): HTMLElement | null {
  return title?.closest('header')?.parentElement ?? null;
}

function elementsOf(page: HTMLElement | null): HTMLElement[] {
  return page ? [...page.querySelectorAll<HTMLElement>('*')] : [];
}

/** Whether the element is drawn: not under `display: none`. */
function isDrawn(element: Element): boolean {
  // checkVisibility() is Safari's from 17.4 only; an element with no box is not drawn either.
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

function focusOpenerOrTitle(opener: HTMLElement | null, title: HTMLHeadingElement | null) {
  const page = pageOf(title);
  const stillThere =
    opener !== null && opener.isConnected && page?.contains(opener) && isDrawn(opener);
  // The page's scroll offset is given back before this: the opener is where it was pressed.
  if (stillThere) opener.focus();
  else title?.focus({ preventScroll: true });
}
