import type { Engine } from './engine';

/** An element as a person and assistive technology tell it: its role and accessible name. */
export interface Named {
  readonly role: string;
  readonly name: string;
  /** The shown element it is part of, where the name alone is not the element's own. */
  readonly within?: Named;
}

/**
 * In the page: the shown elements of `role` named `name`, the first scrolled into view, and the
 * centre of its box; or, with no `role`, the element that has the focus. Roles and names as the
 * app's markup gives them (a subset of ARIA's rules: what the kit uses). Self-contained: it runs
 * in the page.
 */
function inPage({ role, name, within }: Partial<Named>) {
  const byTag: Record<string, string> = {
    BUTTON: 'button',
    H1: 'heading',
    H2: 'heading',
    DIALOG: 'dialog',
    IMG: 'img',
    NAV: 'navigation',
    MAIN: 'main',
  };
  const roleOf = (element: Element) =>
    element.getAttribute('role') ??
    (element instanceof HTMLInputElement
      ? element.type === 'radio'
        ? 'radio'
        : 'textbox'
      : (byTag[element.tagName] ?? ''));
  const text = (element: Element | null) =>
    (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return label;
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return labelledBy
        .split(/\s+/)
        .map((id) => {
          const part = document.getElementById(id);
          return part instanceof HTMLImageElement
            ? part.alt
            : (part?.getAttribute('aria-label') ?? text(part));
        })
        .join(' ');
    }
    if (element instanceof HTMLInputElement) return [...(element.labels ?? [])].map(text).join(' ');
    if (element instanceof HTMLImageElement) return element.alt;
    // Only these roles are named by their content; a region or a group by its label alone.
    if (!['button', 'heading', 'option'].includes(roleOf(element))) return '';
    // The content's text, or a picture's name where it has none (the questionnaire's button).
    return (
      text(element) || (element.querySelector('img[alt]') as HTMLImageElement | null)?.alt || ''
    );
  };
  if (role === undefined) {
    const focused = document.activeElement;
    return focused && focused !== document.body
      ? { role: roleOf(focused), name: nameOf(focused) }
      : { role: 'body', name: '' };
  }
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden' &&
    !element.closest('[inert], [aria-hidden="true"]');
  const find = (under: Element, wanted: Named): Element | undefined => {
    const scope = wanted.within ? find(under, wanted.within) : under;
    return scope
      ? [...scope.querySelectorAll('*')].find(
          (element) =>
            roleOf(element) === wanted.role && nameOf(element) === wanted.name && shown(element),
        )
      : undefined;
  };
  const found = find(document.documentElement, { role, name: name!, within });
  if (!found) return null;
  found.scrollIntoView({ block: 'center' });
  const box = found.getBoundingClientRect();
  // WebKitGTK reports a menu's box as it will be while the menu still grows into it.
  const moving = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' &&
        animation.effect instanceof KeyframeEffect &&
        animation.effect.target?.contains(found),
    );
  return { x: box.left + box.width / 2, y: box.top + box.height / 2, moving };
}

/** Waits for `read` to give what `done` accepts, for at most `timeoutMs`; gives its last value. */
export async function soon<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The app's screen in one engine, read and pressed as the Playwright cases do. */
export class Screen {
  readonly engine: Engine;

  constructor(engine: Engine) {
    this.engine = engine;
  }

  /** Where the shown element is, scrolled into view, or null. */
  where(element: Named) {
    return this.engine.run(inPage, element) as Promise<{
      x: number;
      y: number;
      moving: boolean;
    } | null>;
  }

  async shown(element: Named, timeoutMs?: number): Promise<boolean> {
    return (
      (await soon(
        () => this.where(element),
        (at) => at !== null,
        timeoutMs,
      )) !== null
    );
  }

  /**
   * Presses the element once it shows where it stays (a drawer or a menu slides in first), as a
   * person taps what has come to rest; throws if it never does.
   */
  async press(element: Named): Promise<void> {
    let before: { x: number; y: number } | null = null;
    const at = await soon(
      () => this.where(element),
      (found) => {
        const still =
          found !== null && !found.moving && found.x === before?.x && found.y === before.y;
        before = found;
        return still;
      },
    );
    if (!at) throw new Error(`No ${element.role} "${element.name}" shown`);
    await this.engine.click(at.x, at.y);
  }

  /** The element with the focus, as "role name". */
  async focused(): Promise<string> {
    const { role, name } = (await this.engine.run(inPage, {})) as Named;
    return `${role} ${name}`;
  }

  /** Waits for the focus to be on `element`; gives where it is then. */
  focusOn(element: Named): Promise<string> {
    return soon(
      () => this.focused(),
      (focused) => focused === `${element.role} ${element.name}`,
    );
  }

  title(): Promise<string> {
    return this.engine.run(() => document.title, null);
  }
}

export const button = (name: string): Named => ({ role: 'button', name });
export const heading = (name: string): Named => ({ role: 'heading', name });
