// Read by the build's config too, which loads it as Node does: imports name their extension.
import {
  colorProperty,
  contrastPalette,
  forcedColorsPalette,
  forcedColorsQuery,
  moreContrastQuery,
  standardPalette,
  tint,
  tintProperty,
  tintStrengths,
  type Palette,
  type PaletteColor,
  type TintedColor,
} from './colors.ts';
import { KivTokens, tokenProperty, type KivToken } from './design_tokens.ts';

/** The colours' properties, and the tints of those that have tints. */
const declarations = (colors: Partial<Palette>) =>
  Object.entries(colors)
    .flatMap(([name, value]) => [
      `${colorProperty(name as PaletteColor)}:${value}`,
      ...(tintStrengths[name as TintedColor] ?? []).map(
        (percent) => `${tintProperty(name as TintedColor, percent)}:${tint(value, percent)}`,
      ),
    ])
    .join(';');

const tokens = Object.entries(KivTokens)
  .map(([name, value]) => `${tokenProperty(name as KivToken)}:${value}`)
  .join(';');

/**
 * The style sheet that sets every colour's custom property and the kit's other values: the
 * standard palette, the darker one when the device asks for more contrast, and the device's own
 * where it forces its colours. Only the colours that differ are set again.
 */
export function paletteCss(): string {
  const changed: Partial<Palette> = Object.fromEntries(
    Object.entries(contrastPalette).filter(
      ([name, value]) => standardPalette[name as PaletteColor] !== value,
    ),
  );
  return [
    `:root{${declarations(standardPalette)};${tokens}}`,
    `@media ${moreContrastQuery}{:root{${declarations(changed)}}}`,
    `@media ${forcedColorsQuery}{:root{${declarations(forcedColorsPalette)}}}`,
  ].join('');
}
