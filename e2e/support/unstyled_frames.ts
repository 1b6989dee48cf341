import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build the suite serves (see playwright.config.ts). */
const built = join(import.meta.dirname, '..', '..', 'build', 'e2e');

/** The style sheets written into the built page. */
export const inlineStyles = () =>
  [
    ...readFileSync(join(built, 'index.html'), 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g),
  ].map((match) => match[1]!);

/** The classes the selectors of `css` name, but within a `:not()`. */
export function classesNamed(css: string): Set<string> {
  const selectors = css.replace(/\{[^{}]*\}/g, ' ').replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');
  return new Set([...selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]!));
}

/** Every class the app's style sheets style, inline or in a file of their own. */
export function styledClasses(): string[] {
  const files = readdirSync(join(built, 'assets'))
    .filter((name) => name.endsWith('.css'))
    .map((name) => readFileSync(join(built, 'assets', name), 'utf8'));
  return [...new Set([...inlineStyles(), ...files].flatMap((css) => [...classesNamed(css)]))];
}

/**
 * Notes, at every frame before it is drawn, each class that the app's style sheets style and that
 * an element on screen carries while no style sheet of the page styles it yet: a frame drawn
 * before the element's styles had come.
 */
export function watchUnstyledFrames(styled: string[]) {
  const wanted = new Set(styled);
  const unstyled = new Set<string>();
  Object.assign(window, { unstyledClasses: unstyled });
  const classesOf = (rules: CSSRuleList, into: Set<string>) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) {
        for (const [, name] of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
          into.add(name!);
        }
      }
      if ('cssRules' in rule) classesOf(rule.cssRules as CSSRuleList, into);
    }
    return into;
  };
  const frame = () => {
    const loaded = new Set<string>();
    for (const sheet of document.styleSheets) classesOf(sheet.cssRules, loaded);
    for (const element of document.querySelectorAll('[class]')) {
      if (element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility !== 'visible') continue;
      for (const name of element.classList) {
        if (wanted.has(name) && !loaded.has(name)) unstyled.add(name);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: what `watchUnstyledFrames` has noted so far. */
export const unstyledSoFar = () => [
  ...(window as unknown as { unstyledClasses: Set<string> }).unstyledClasses,
];
