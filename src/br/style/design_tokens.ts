// Read by the build's config too, which loads it as Node does: imports name their extension.
import { kivProperty, tintProperty } from './colors.ts';

/** The three shadows of a Material elevation, cast in the palette's black. */
function shadows(umbra: string, penumbra: string, ambient: string): string {
  const black = (percent: number) => `var(${tintProperty('black', percent)})`;
  return `${umbra} ${black(20)}, ${penumbra} ${black(14)}, ${ambient} ${black(12)}`;
}

/**
 * The kit's values other than colours, each written once, as custom properties beside the
 * palette's: the theme's elevations (card 1, button 2, top bar 4, message bar 6, menu 8, drawer
 * 16) and the font, the platform's own.
 */
export const KivTokens = Object.freeze({
  elevation1: shadows('0 2px 1px -1px', '0 1px 1px 0', '0 1px 3px 0'),
  elevation2: shadows('0 3px 1px -2px', '0 2px 2px 0', '0 1px 5px 0'),
  elevation4: shadows('0 2px 4px -1px', '0 4px 5px 0', '0 1px 10px 0'),
  elevation6: shadows('0 3px 5px -1px', '0 6px 10px 0', '0 1px 18px 0'),
  elevation8: shadows('0 5px 5px -3px', '0 8px 10px 1px', '0 3px 14px 2px'),
  elevation16: shadows('0 8px 10px -5px', '0 16px 24px 2px', '0 6px 30px 5px'),
  // Roboto on Android, San Francisco on iOS.
  fontFamily: 'system-ui, sans-serif',
});

export type KivToken = keyof typeof KivTokens;

/** The custom property that holds `name`, e.g. `--kiv-elevation-4`. */
export function tokenProperty(name: KivToken): string {
  return kivProperty(name);
}
