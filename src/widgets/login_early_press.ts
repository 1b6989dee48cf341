import type { KeptLogin } from '@platform/start_over';

/** The login page's name field and "Acessar", by id: found on the page before the app runs. */
export const loginFieldId = 'login-name';
export const loginButtonId = 'login-access';

/**
 * Marks on the document's element: the page was used (touched, focused, typed in); a press was
 * caught; the app has taken the page over.
 */
const usedMark = 'data-early-use';
const pressedMark = 'data-early-press';
const startedMark = 'data-app-started';
/** What counts as using the page, for the app's first script to start fetching the app. */
export const pageUses = ['pointerdown', 'keydown', 'focusin', 'input'] as const;

/**
 * Remembers a press of "Acessar" made on the pre-rendered login page before the app has started
 * (a tap or click, Enter or Space on the button, Enter in the field), which that page, only
 * markup until then, would otherwise lose. Written into the built page as it stands, ahead of
 * every file of the app, so that it listens from the page's first paint: the app's own first
 * script comes a round trip later. Presses before the start count as one. It also marks the
 * page's first use, which that script would miss for the same reason (`pageUsedEarly`).
 */
export const earlyPressScript =
  `(function(d){var r=d.documentElement;function p(){r.hasAttribute('${startedMark}')||` +
  `r.setAttribute('${pressedMark}','')}` +
  `function u(){r.setAttribute('${usedMark}','')}` +
  `${JSON.stringify(pageUses)}.forEach(function(t){` +
  `d.addEventListener(t,u,{capture:true,passive:true,once:true})});` +
  `d.addEventListener('click',function(e){var t=e.target;` +
  `t instanceof Element&&t.closest('#${loginButtonId}')&&p()},true);` +
  `d.addEventListener('keydown',function(e){var t=e.target;` +
  `e.key==='Enter'&&t instanceof Element&&t.id==='${loginFieldId}'&&p()},true)})(document)`;

/** For the live login page: whether "Acessar" was pressed before the app started. */
export function takeEarlyPress(target: Document = document): boolean {
  const root = target.documentElement;
  root.setAttribute(startedMark, '');
  const pressed = root.hasAttribute(pressedMark);
  root.removeAttribute(pressedMark);
  return pressed;
}

/** Whether a press of "Acessar" made before the app started waits for it. */
export function earlyPressWaiting(target: Document = document): boolean {
  return target.documentElement.hasAttribute(pressedMark);
}

/** Calls `onPress` at each press of "Acessar" caught before the app started; returns a stop. */
export function watchEarlyPresses(onPress: () => void, target: Document = document): () => void {
  // The early script sets its mark again at each press, which is a change all the same.
  const observer = new MutationObserver(() => earlyPressWaiting(target) && onPress());
  observer.observe(target.documentElement, { attributeFilter: [pressedMark] });
  return () => observer.disconnect();
}

const nameField = (target: Document) =>
  target.getElementById(loginFieldId) as HTMLInputElement | null;

/** What the user did on the login page before the app started: the name typed, a press. */
export function loginBeforeApp(target: Document = document): KeptLogin {
  return { name: nameField(target)?.value ?? '', pressed: earlyPressWaiting(target) };
}

/**
 * Puts back what the user did on the login page of another document before its app started: the
 * name, unless one is typed here already, and the press, both for the app to take over; and marks
 * the page used.
 */
export function restoreLoginBeforeApp(kept: KeptLogin, target: Document = document): void {
  const field = nameField(target);
  if (field && field.value === '') field.value = kept.name;
  const root = target.documentElement;
  root.setAttribute(usedMark, '');
  if (kept.pressed) root.setAttribute(pressedMark, '');
}

/** Whether the page was used before the app's first script ran (see `earlyPressScript`). */
export function pageUsedEarly(target: Document = document): boolean {
  return target.documentElement.hasAttribute(usedMark);
}
