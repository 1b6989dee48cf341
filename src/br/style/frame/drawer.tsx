import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { afterNextFrame } from '@runtime/after_next_frame';
import './drawer.css';

/** For a page that draws no frames (a hidden tab): the page beneath is made inert all the same. */
const inertLatestMs = 100;

/**
 * A modal drawer sliding in from the start edge over a scrim: a dialog marked modal, the rest of
 * the document inert while it is open, the focus kept inside, and Escape closes it. It is opened
 * in place, not as the platform's modal (`showModal()`): that moves it to the top layer, which
 * builds its boxes anew on every open, and the tap waited for it. Mounted open, it is simply
 * there (nothing slides). Once closed it is kept, drawn off screen and inert, ready to slide in
 * again. Its first control closes it, for screen readers and keyboards, which cannot tap the
 * scrim (and iOS has no back): unseen until it has the focus, so the drawer looks as designed.
 */
export function Drawer({
  open,
  onClose,
  labelledBy,
  closeLabel,
  closeLang,
  sheetClassName,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The ids of what names the drawer. */
  labelledBy: string;
  closeLabel: string;
  /** The close label's language, where it is not the page's. */
  closeLang?: string;
  sheetClassName: string;
  children: ReactNode;
}) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);

  // Escape, wherever the focus is, asks the page to close it (back reaches the page through its
  // own back handling). Listened to from the frame that shows it: a drawer shown again open takes
  // Escape at once.
  useLayoutEffect(() => {
    if (!open) return;
    const onEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onEscape);
    return () => document.removeEventListener('keydown', onEscape);
  }, [open, onClose]);

  useLayoutEffect(() => {
    const dialog = dialogRef.current!;
    if (!open) {
      // Closed at once, so the focus can go back to the page, and out of reach while it slides
      // out; from then on it waits off screen, drawn. Hidden from roles too: tools that read the
      // page by its roles do not all know that an inert subtree is out of the page.
      dialog.inert = true;
      dialog.setAttribute('aria-hidden', 'true');
      dialog.removeAttribute('data-shown');
      dialog.close();
      return;
    }
    dialog.inert = false;
    dialog.removeAttribute('aria-hidden');
    // Opened by its attribute: `show()` would first focus its first control, a style pass of its
    // own, before the focus goes to the drawer. It slides from where it was last drawn; mounted
    // open, it has not been drawn yet and is simply there.
    dialog.setAttribute('open', '');
    dialog.setAttribute('data-shown', '');
    dialog.focus({ preventScroll: true });
    // The page beneath is made inert once the frame showing the drawer is drawn: restyling all of
    // it held that frame back, and until then the scrim takes the taps and the drawer the focus.
    let liveAgain: (() => void) | undefined;
    const cancel = afterNextFrame(() => (liveAgain = inertOutside(dialog)), inertLatestMs);
    return () => {
      cancel();
      liveAgain?.();
    };
  }, [open]);

  // Tab goes round the drawer's controls, as the page beneath cannot take the focus; the browser
  // would hand it to its own bar, and a WebView to nothing at all.
  const keepFocusInside = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== 'Tab') return;
    const controls = sheetRef.current!.querySelectorAll<HTMLElement>(
      'button:not(:disabled), [href], input:not(:disabled), [tabindex]:not([tabindex="-1"])',
    );
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) return;
    const focused = document.activeElement;
    const wrapTo = event.shiftKey
      ? (focused === first || focused === dialogRef.current) && last
      : focused === last && first;
    if (!wrapTo) return;
    event.preventDefault();
    wrapTo.focus();
  };

  return (
    <dialog
      ref={dialogRef}
      className="kiv-drawer"
      aria-labelledby={labelledBy}
      aria-modal="true"
      tabIndex={-1}
      onKeyDown={keepFocusInside}
    >
      <div className="kiv-drawer-scrim" aria-hidden onClick={onClose} />
      <div ref={sheetRef} className={`kiv-drawer-sheet ${sheetClassName}`}>
        <button
          type="button"
          className="kiv-drawer-close kiv-visually-hidden"
          lang={closeLang}
          onClick={onClose}
        >
          {closeLabel}
        </button>
        {children}
      </div>
    </dialog>
  );
}

/** Makes everything but `kept` inert, as a modal dialog does, and returns what undoes it. */
function inertOutside(kept: Element): () => void {
  const made: HTMLElement[] = [];
  for (let node = kept; node !== document.body && node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}
