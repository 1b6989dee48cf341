import { useEffect, useRef, useState } from 'react';

/**
 * For a form whose confirming press was refused: brings its first field in error (the first one
 * marked `aria-invalid`) to the middle of the screen and gives it the focus, so that the error
 * text tied to it is read out. Call `revealFirstError` where the press is refused; the field is
 * looked for once the page has drawn its errors.
 */
export function useRevealFirstError<Form extends HTMLElement>() {
  const formRef = useRef<Form>(null);
  const [requests, setRequests] = useState(0);

  useEffect(() => {
    if (requests === 0) return;
    const field = formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    field?.scrollIntoView({ block: 'center' });
    field?.focus({ preventScroll: true });
  }, [requests]);

  return { formRef, revealFirstError: () => setRequests((count) => count + 1) };
}
