import type { Plugin } from 'vite';
import { paletteCss } from '../src/br/style/palette_css.ts';

/**
 * Writes the colours' custom properties into the page's head, so the pre-rendered first page
 * paints in the palette the device asks for before any script runs.
 */
export function paletteCssPlugin(): Plugin {
  return {
    name: 'palette-css',
    transformIndexHtml: () => [{ tag: 'style', children: paletteCss(), injectTo: 'head' }],
  };
}
