import type { Page } from '@playwright/test';

export interface LayoutFaults {
  /** Text that reaches outside the control, card or heading holding it. */
  readonly overflowingText: string[];
  /** Pictures reaching outside the screen or outside a box that clips them. */
  readonly clippedPictures: string[];
  /** Words split across two lines anywhere but after a hyphen, in the given places. */
  readonly brokenWords: string[];
  /** Raised buttons lower than their 50-high box. */
  readonly lowButtons: string[];
}

/**
 * What the eye would see wrong on the screen showing: text outside its box (a control, heading,
 * paragraph or card), cut pictures, and words broken in the middle inside the elements that
 * `wordsIntactIn` selects (none where it is null: at 400 % a long word may break).
 */
export function layoutFaults(page: Page, wordsIntactIn: string | null): Promise<LayoutFaults> {
  return page.evaluate((intactSelector) => {
    const slack = 1;
    // What only screen readers are given is drawn in a box of a pixel or less; a closed drawer
    // waits off screen.
    const shown = (element: Element) => {
      const { width, height } = element.getBoundingClientRect();
      const drawn = width > 1 || height > 1;
      return (
        drawn &&
        !element.closest('dialog:not([open])') &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    };
    const describe = (element: Element) =>
      `${element.localName} "${(element.textContent ?? '').trim().slice(0, 40)}"`;

    // Each word as the lines it is drawn on; a hyphen ends a word, since a line may break there.
    const wordsOf = (root: Element) => {
      const words: { text: string; rects: DOMRect[] }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement || !shown(node.parentElement)) continue;
        for (const match of (node.textContent ?? '').matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          words.push({ text: match[0], rects });
        }
      }
      return words;
    };

    const boxes = [
      ...document.querySelectorAll(
        'button, [role="button"], [role="combobox"], [role="option"], [role="group"], h1, h2, label, p',
      ),
      ...[...document.querySelectorAll('body *')].filter((element) => {
        const style = getComputedStyle(element);
        return /hidden|clip/.test(style.overflowX + style.overflowY);
      }),
    ].filter(shown);
    const overflowingText = boxes.flatMap((box) => {
      const outer = box.getBoundingClientRect();
      return wordsOf(box)
        .filter(({ rects }) =>
          rects.some(
            (rect) =>
              rect.left < outer.left - slack ||
              rect.right > outer.right + slack ||
              rect.top < outer.top - slack ||
              rect.bottom > outer.bottom + slack,
          ),
        )
        .map(({ text }) => `${text} in ${describe(box)}`);
    });

    const clippedPictures = [...document.querySelectorAll('img')]
      .filter((picture) => shown(picture) && picture.getAttribute('aria-hidden') !== 'true')
      .filter((picture) => {
        const rect = picture.getBoundingClientRect();
        if (rect.left < -slack || rect.right > innerWidth + slack) return true;
        // Up to the page, which scrolls (and is held still while a drawer or menu is open).
        for (
          let box = picture.parentElement;
          box && !box.matches('.page');
          box = box.parentElement
        ) {
          const style = getComputedStyle(box);
          const outer = box.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            if (rect.left < outer.left - slack || rect.right > outer.right + slack) return true;
          }
          if (/hidden|clip/.test(style.overflowY)) {
            if (rect.top < outer.top - slack || rect.bottom > outer.bottom + slack) return true;
          }
        }
        return false;
      })
      .map((picture) => `${picture.alt || picture.src}`);

    const brokenWords = [...(intactSelector ? document.querySelectorAll(intactSelector) : [])]
      .filter(shown)
      .flatMap((element) =>
        wordsOf(element)
          .filter(({ rects }) => new Set(rects.map((rect) => Math.round(rect.top))).size > 1)
          .map(({ text }) => `${text} in ${describe(element)}`),
      );

    const lowButtons = [...document.querySelectorAll('button')]
      .filter(
        (button) => shown(button) && /^(Acessar|Confirmar|Continuar)$/i.test(button.innerText),
      )
      .filter((button) => button.getBoundingClientRect().height < 50 - slack)
      .map(describe);

    return { overflowingText, clippedPictures, brokenWords, lowButtons };
  }, wordsIntactIn);
}
