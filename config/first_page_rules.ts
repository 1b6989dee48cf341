import { parseHTML } from 'linkedom';
import postcss, { type AtRule, type Container } from 'postcss';

/** A pseudo-class or pseudo-element, with its argument list (`:not(:focus, :active)`). */
const pseudo = /::?[a-zA-Z-]+(\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\))?/g;
/** A place where a compound selector is left empty: at either end or beside a combinator. */
const emptyCompound = /(^|[\s>+~])(?=$|[\s>+~])/g;

/**
 * The selector with its states taken away (`:focus`, `:not(…)`, `::before`), which matches every
 * element it may ever match in the markup as it stands, whatever is pressed, focused or checked.
 */
function withoutStates(selector: string): string {
  return selector.replace(pseudo, '').trim().replace(emptyCompound, '$1*');
}

function matchesMarkup(selector: string, document: Document): boolean {
  try {
    return document.querySelector(withoutStates(selector)) !== null;
  } catch {
    // A selector the parser does not read is kept: the page may need it.
    return true;
  }
}

/**
 * Takes out of `container` every selector of a rule that matches nothing in the markup (each of
 * a list applies on its own), and the rules and conditions that leaves empty.
 */
function keepMatching(container: Container, document: Document): void {
  container.each((node) => {
    if (node.type === 'rule') {
      const matching = node.selectors.filter((selector) => matchesMarkup(selector, document));
      if (matching.length === 0) node.remove();
      else node.selectors = matching;
    } else if (node.type === 'atrule' && node.nodes && !/keyframes$/.test(node.name)) {
      keepMatching(node, document);
      if (node.nodes.length === 0) node.remove();
    }
  });
}

/** Takes out every `@keyframes` that no declaration left names. */
function keepNamedKeyframes(sheet: postcss.Root): void {
  const values: string[] = [];
  sheet.walkDecls(/^(-[a-z]+-)?animation(-name)?$/, (declaration) => {
    values.push(declaration.value);
  });
  const named = new Set(values.join(' ').split(/[\s,]+/));
  sheet.walkAtRules(/keyframes$/, (keyframes: AtRule) => {
    if (!named.has(keyframes.params)) keyframes.remove();
  });
}

/**
 * The rules of `css` that the page `html` uses: those whose selectors match an element of its
 * markup in any state, in the media and support conditions they are written under, and the
 * keyframes those name; in their order.
 */
export function firstPageRules(css: string, html: string): string {
  const { document } = parseHTML(html);
  const sheet = postcss.parse(css);
  keepMatching(sheet, document as unknown as Document);
  keepNamedKeyframes(sheet);
  return sheet.toString();
}
