/** The login page's name field and "Acessar", by id: found on the page before the app runs. */
export const loginFieldId = 'login-name';
export const loginButtonId = 'login-access';

let pressed = false;
let stopCatching: (() => void) | null = null;

/**
 * Remembers a press of "Acessar" made on the pre-rendered login page before the app has started
 * (a tap or click, Enter or Space on the button, Enter in the field), which that page, only
 * markup until then, would otherwise lose. Presses before the start count as one.
 */
export function catchEarlyPress(target: Document = document): void {
  const onClick = (event: Event) => {
    if (event.target instanceof Element && event.target.closest(`#${loginButtonId}`)) {
      pressed = true;
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && event.target instanceof Element) {
      if (event.target.id === loginFieldId) pressed = true;
    }
  };
  target.addEventListener('click', onClick, true);
  target.addEventListener('keydown', onKeyDown, true);
  stopCatching = () => {
    target.removeEventListener('click', onClick, true);
    target.removeEventListener('keydown', onKeyDown, true);
  };
}

/** For the live login page: whether "Acessar" was pressed before it started. Stops catching. */
export function takeEarlyPress(): boolean {
  stopCatching?.();
  stopCatching = null;
  const wasPressed = pressed;
  pressed = false;
  return wasPressed;
}
