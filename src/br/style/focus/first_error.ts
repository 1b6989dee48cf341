import { useEffect, useRef, useState } from 'react';

/**
 * For a form whose confirming press was refused: brings its first field in error (the first one
 * marked `aria-invalid`) to the middle of the screen and gives it the focus, so that the error
 * text tied to it is read out; a group in error gives the focus to its first control. Call
 * `revealFirstError` where the press is refused, with `scroll` false where the screen is to stay
 * as it is; the field is looked for once the page has drawn its errors.
 */
export function useRevealFirstError<Form extends HTMLElement>() {
  const formRef = useRef<Form>(null);
  const [request, setRequest] = useState({ count: 0, scroll: true });

  useEffect(() => {
    if (request.count === 0) return;
    const field = formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (request.scroll) field?.scrollIntoView({ block: 'center' });
    const control = field?.matches('input, [tabindex]') ? field : field?.querySelector('input');
    control?.focus({ preventScroll: true });
  }, [request]);

  return {
    formRef,
    revealFirstError: (scroll = true) => setRequest(({ count }) => ({ count: count + 1, scroll })),
  };
}
