import { useEffect, useRef, useState } from 'react';

type Reveal = 'now' | 'onNextTab';

/**
 * For a form whose confirming press was refused: its first field in error (the first one marked
 * `aria-invalid`) is brought to the middle of the screen, clear of the bars, and given the focus,
 * so that the error text tied to it is read out; a group in error gives the focus to its first
 * control. `revealFirstError` does so at once. `revealFirstErrorOnTab` leaves the screen and the
 * focus as they are, where what is missing is said elsewhere, and does so at the next Tab, which
 * would otherwise go on from the pressed control and never reach the field; any other move of
 * the focus, or a touch, lets Tab be. The field is looked for once the page has drawn its errors.
 */
export function useRevealFirstError<Form extends HTMLElement>() {
  const formRef = useRef<Form>(null);
  const [request, setRequest] = useState<{ count: number; reveal: Reveal }>({
    count: 0,
    reveal: 'now',
  });

  useEffect(() => {
    if (request.count === 0) return;
    const field = formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    const control = field?.matches('input, [tabindex]') ? field : field?.querySelector('input');
    if (!control) return;
    if (request.reveal === 'now') return reveal(control);
    return revealOnNextTab(control);
  }, [request]);

  const ask = (reveal: Reveal) => setRequest(({ count }) => ({ count: count + 1, reveal }));
  return {
    formRef,
    revealFirstError: () => ask('now'),
    revealFirstErrorOnTab: () => ask('onNextTab'),
  };
}

function reveal(control: HTMLElement) {
  control.scrollIntoView({ block: 'center' });
  control.focus({ preventScroll: true });
}

/** Until the focus moves or the screen is touched; returns what stops waiting. */
function revealOnNextTab(control: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    event.preventDefault();
    stop();
    if (control.isConnected) reveal(control);
  };
  const stop = () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', stop, true);
  document.addEventListener('pointerdown', stop, true);
  return stop;
}
