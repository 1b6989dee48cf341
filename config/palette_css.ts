import type { HtmlTagDescriptor, Plugin } from 'vite';
import { contrastPalette, moreContrastQuery, standardPalette } from '../src/br/style/colors.ts';
import { paletteCss } from '../src/br/style/palette_css.ts';

/** The browser's and the system's bars take the top bar's colour, the darker one on request. */
const themeColors: HtmlTagDescriptor[] = [
  {
    tag: 'meta',
    attrs: { name: 'theme-color', content: contrastPalette.lightBlue, media: moreContrastQuery },
    injectTo: 'head',
  },
  {
    tag: 'meta',
    attrs: { name: 'theme-color', content: standardPalette.lightBlue },
    injectTo: 'head',
  },
];

/**
 * Writes the colours' custom properties into the page's head, so the pre-rendered first page
 * paints in the palette the device asks for before any script runs, and the theme colour.
 */
export function paletteCssPlugin(): Plugin {
  return {
    name: 'palette-css',
    transformIndexHtml: () => [
      ...themeColors,
      { tag: 'style', children: paletteCss(), injectTo: 'head' },
    ],
  };
}
