/**
 * The kit's colours; nothing else in the app names a colour. Pages draw with them through
 * `KivColorVars`, so that the device's request for more contrast reaches every one.
 */
export const KivColors = Object.freeze({
  lightBlue: '#33B3FF',
  darkBlue: '#0F4F75',
  white: '#FFFFFF',
  black: '#000000',
  blackHighEmphasis: 'rgba(0, 0, 0, 0.867)',
  drawerHeaderGrey: '#888888',
  alertRed: '#F44336',
});

/** The device draws with its own few colours. */
export const forcedColorsQuery = '(forced-colors: active)';

/** The device asks for more contrast, or draws with its own few colours. */
export const moreContrastQuery = `(prefers-contrast: more), ${forcedColorsQuery}`;

/**
 * Every colour the kit draws, by what it is for: the kit's own, and the theme colours that the
 * kit's own controls repeat (the field's lines, its error, the focus ring). Black at 87 % is the
 * theme's text as well as the kit's: one colour, `blackHighEmphasis`.
 */
const standard = Object.freeze({
  ...KivColors,
  // The message bar's light blue lies on black, where the kit's light blue already reads well.
  messageText: KivColors.lightBlue,
  // Behind the result icon: nothing, unless the icon's colour needs a ground of its own.
  resultIconGround: 'transparent',
  focusRing: KivColors.darkBlue,
  // The theme's lesser emphases of black: an unchosen radio, and an icon that opens something.
  blackMediumEmphasis: 'rgba(0, 0, 0, 0.6)',
  blackActiveIcon: 'rgba(0, 0, 0, 0.54)',
  fieldLine: 'rgba(0, 0, 0, 0.42)',
  // The theme's teal (teal 500), which its controls are drawn in, and error red.
  primary: '#009688',
  fieldFocus: '#009688',
  error: '#d32f2f',
});

export type PaletteColor = keyof typeof standard;
export type Palette = Readonly<Record<PaletteColor, string>>;

/** The look as designed. */
export const standardPalette: Palette = standard;

/**
 * The darker variant, where every text passes WCAG AA on its ground (4.5:1) and every line or
 * icon 3:1. Light blue keeps its hue; the result icon keeps red and dark blue, on white.
 */
export const contrastPalette: Palette = Object.freeze({
  ...standard,
  lightBlue: '#006CAB',
  blackHighEmphasis: KivColors.black,
  drawerHeaderGrey: '#666666',
  alertRed: '#C62828',
  resultIconGround: KivColors.white,
  // Seen both on white and on the top bar's blue.
  focusRing: KivColors.black,
  blackMediumEmphasis: KivColors.black,
  blackActiveIcon: KivColors.black,
  fieldLine: 'rgba(0, 0, 0, 0.7)',
  primary: '#00695C',
  fieldFocus: '#00695C',
  error: '#B71C1C',
});

/**
 * Where the device draws with its own colours it gives the message bar its own canvas for a
 * ground, so the bar's text takes the device's own text colour rather than light blue.
 */
export const forcedColorsPalette: Partial<Palette> = Object.freeze({ messageText: 'CanvasText' });

/** The kit's custom property named after `name`, e.g. `--kiv-light-blue`, `--kiv-elevation-4`. */
export function kivProperty(name: string): string {
  return `--kiv-${name.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`)}`;
}

/**
 * The palette's colours at a lesser strength, in percent: the state layers of the kit's controls
 * (pressed, hovered, chosen), the drawer's scrim and the elevations' shadows. Each is written out
 * from the palette the device asks for, in a form every engine of the support floor reads
 * (`color-mix()` is Safari's from 16.2 only).
 */
export const tintStrengths = Object.freeze({
  black: [4, 12, 14, 20, 50],
  primary: [4, 8, 12, 20],
} as const satisfies Partial<Record<PaletteColor, readonly number[]>>);

export type TintedColor = keyof typeof tintStrengths;

/** The custom property of `name`'s colour at `percent`, e.g. `--kiv-primary-tint-8`. */
export function tintProperty(name: TintedColor, percent: number): string {
  return kivProperty(`${name}Tint${percent}`);
}

/** `#RRGGBB` at `percent` strength, as `rgba(r, g, b, a)`. */
export function tint(hex: string, percent: number): string {
  const channels = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!channels) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = channels.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${percent / 100})`;
}

/** The custom property that holds `name`'s colour. */
export function colorProperty(name: PaletteColor): string {
  return kivProperty(name);
}

/**
 * The colours as the pages use them: each reads its custom property, which the palette sheet sets
 * from the palette the device asks for.
 */
export const KivColorVars: Palette = Object.freeze(
  Object.fromEntries(
    Object.keys(standard).map((name) => [name, `var(${colorProperty(name as PaletteColor)})`]),
  ) as Record<PaletteColor, string>,
);
