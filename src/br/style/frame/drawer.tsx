import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './drawer.css';

/** Longer than the slide out, for a sheet whose transition never ends (hidden tab, no motion). */
const slideOutBound = 300;

/**
 * A modal drawer sliding in from the start edge over a scrim: the platform's modal dialog, so the
 * page beneath is inert while it is open and Escape closes it. Mounted open, it is simply there
 * (nothing slides). Once closed it is kept, hidden, ready to slide in again. Its first control
 * closes it, for screen readers and keyboards, which cannot tap the scrim (and iOS has no back):
 * unseen until it has the focus, so the drawer looks as designed.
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
  const mounted = useRef(false);

  // Escape (and, on Android, back) asks the dialog to cancel: the page decides, and slides it out.
  // Where the browser closes it by itself all the same, the page is told. Listened to from the
  // frame that shows it: a drawer shown again open takes Escape at once.
  useLayoutEffect(() => {
    const dialog = dialogRef.current!;
    const onCancel = (event: Event) => {
      event.preventDefault();
      onClose();
    };
    const onClosed = () => {
      if (dialog.hasAttribute('data-shown')) onClose();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClosed);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClosed);
    };
  }, [onClose]);

  useLayoutEffect(() => {
    const dialog = dialogRef.current!;
    const sheet = sheetRef.current!;
    const firstRun = !mounted.current;
    mounted.current = true;
    if (open) {
      dialog.removeAttribute('data-closing');
      dialog.inert = false;
      // Mounted open, it is shown in place from its first style on (showing it as a modal already
      // works its style out); otherwise the closed position is drawn first, to slide from it.
      if (firstRun) dialog.setAttribute('data-shown', '');
      if (!dialog.open) dialog.showModal();
      if (!firstRun) {
        void sheet.offsetWidth;
        dialog.setAttribute('data-shown', '');
      }
      dialog.focus({ preventScroll: true });
      return;
    }
    if (!dialog.hasAttribute('data-shown')) return;
    dialog.removeAttribute('data-shown');
    // Closed at once, so the focus can go back to the page; shown, out of reach, until it has
    // slid out.
    dialog.setAttribute('data-closing', '');
    dialog.inert = true;
    dialog.close();
    const done = () => {
      dialog.removeAttribute('data-closing');
      dialog.inert = false;
    };
    const bound = setTimeout(done, slideOutBound);
    const onEnd = (event: TransitionEvent) => {
      if (event.target === sheet) done();
    };
    sheet.addEventListener('transitionend', onEnd);
    return () => {
      clearTimeout(bound);
      sheet.removeEventListener('transitionend', onEnd);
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
