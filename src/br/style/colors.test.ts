import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  KivColorVars,
  colorProperty,
  contrastPalette,
  forcedColorsPalette,
  standardPalette,
  tintProperty,
  tintStrengths,
  type Palette,
  type PaletteColor,
  type TintedColor,
} from './colors';
import { KivTokens, tokenProperty, type KivToken } from './design_tokens';
import { paletteCss } from './palette_css';

type Rgba = readonly [number, number, number, number];

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [...hex.slice(1).map((part) => parseInt(part, 16)), 1] as unknown as Rgba;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba) return rgba.slice(1).map(Number) as unknown as Rgba;
  throw new Error(`Not a colour this test reads: ${color}`);
}

/** WCAG's contrast ratio of `color` drawn over the opaque `ground`. */
function contrastRatio(color: string, ground: string): number {
  const [r, g, b, alpha] = parse(color);
  const under = parse(ground);
  const over = [r, g, b].map((channel, index) => alpha * channel + (1 - alpha) * under[index]!);
  const luminance = (channels: readonly number[]) => {
    const [lr, lg, lb] = channels.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  const [light, dark] = [luminance(over), luminance(under)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// Each text or mark on the ground it is drawn on, and the ratio it needs: 4.5 for text, 3 for
// icons and lines. The kit's own colours are kept as designed in the standard palette, whatever
// their contrast; the theme's must pass in both.
const pairs: readonly [PaletteColor, PaletteColor, number, 'contrast only' | 'both'][] = [
  ['white', 'lightBlue', 4.5, 'contrast only'], // top bars, buttons, cards
  ['lightBlue', 'white', 4.5, 'contrast only'], // labels, fields, the instrument line
  ['darkBlue', 'white', 4.5, 'both'], // titles, menu labels
  ['black', 'white', 4.5, 'both'],
  ['blackHighEmphasis', 'white', 4.5, 'both'], // text blocks, body text, cards, menus, tiles
  ['blackMediumEmphasis', 'white', 3, 'both'], // an unchosen radio
  ['blackActiveIcon', 'white', 3, 'both'], // the drop-down's arrow
  ['error', 'white', 4.5, 'both'],
  ['white', 'drawerHeaderGrey', 4.5, 'contrast only'], // the user's name in the drawer
  ['messageText', 'black', 4.5, 'both'],
  ['alertRed', 'resultIconGround', 3, 'contrast only'],
  ['darkBlue', 'resultIconGround', 3, 'contrast only'],
  ['resultIconGround', 'lightBlue', 3, 'contrast only'],
  ['focusRing', 'white', 3, 'both'],
  ['focusRing', 'lightBlue', 3, 'contrast only'],
  ['fieldLine', 'white', 3, 'contrast only'],
  ['fieldFocus', 'white', 3, 'both'],
  ['primary', 'white', 3, 'both'], // a chosen radio
];

/** The ratio of a pair in `palette`; a transparent ground is the page's white. */
const ratioIn = (palette: Palette, color: PaletteColor, ground: PaletteColor) => {
  const opaque = (name: PaletteColor) =>
    palette[name] === 'transparent' ? palette.white : palette[name];
  return contrastRatio(opaque(color), opaque(ground));
};

describe('the palettes', () => {
  it.each(pairs)('draw %s on %s at %d:1 or more (%s)', (color, ground, needed, where) => {
    expect(ratioIn(contrastPalette, color, ground)).toBeGreaterThanOrEqual(needed);
    if (where === 'both') {
      expect(ratioIn(standardPalette, color, ground)).toBeGreaterThanOrEqual(needed);
    }
  });

  // Where the ground darkens too (a ring on the top bar), the ratio above is what holds.
  const onKeptGround = pairs.filter(
    ([, ground]) => contrastPalette[ground] === standardPalette[ground],
  );

  it.each(onKeptGround)('draw %s on %s no weaker where more contrast is asked', (color, ground) => {
    expect(ratioIn(contrastPalette, color, ground)).toBeGreaterThanOrEqual(
      ratioIn(standardPalette, color, ground),
    );
  });

  it('leave no colour that differs between them out of the pairs above', () => {
    const paired = new Set(pairs.flatMap(([color, ground]) => [color, ground]));
    const changed = (Object.keys(contrastPalette) as PaletteColor[]).filter(
      (name) => contrastPalette[name] !== standardPalette[name],
    );
    expect(changed.filter((name) => !paired.has(name))).toEqual([]);
  });

  it('keep the result icon red and dark blue', () => {
    const [r, g, b] = parse(contrastPalette.alertRed);
    expect(r).toBeGreaterThan(2 * Math.max(g, b));
    expect(contrastPalette.darkBlue).toBe(standardPalette.darkBlue);
  });

  it('keep the kit colours as designed where no more contrast is asked', () => {
    expect(contrastRatio(standardPalette.white, standardPalette.lightBlue)).toBeLessThan(4.5);
    expect(contrastRatio(standardPalette.white, standardPalette.drawerHeaderGrey)).toBeLessThan(
      4.5,
    );
  });
});

describe('the palette sheet', () => {
  const declared = (css: string): Record<string, string> =>
    Object.fromEntries([...css.matchAll(/(--kiv-[a-z0-9-]+):([^;}]+)/g)].map((m) => [m[1], m[2]]));
  const [standardBlock, contrastBlock, forcedBlock] = paletteCss().split('@media');

  it('gives the device the palette it asks for, and the kit its other values', () => {
    // Each colour, and the tints of those the kit draws at a lesser strength.
    const expected = (palette: Partial<Palette>) =>
      Object.fromEntries(
        Object.entries(palette).flatMap(([name, value]) => [
          [colorProperty(name as PaletteColor), value],
          ...(tintStrengths[name as TintedColor] ?? []).map((percent) => {
            const [r, g, b] = parse(value);
            return [
              tintProperty(name as TintedColor, percent),
              `rgba(${r}, ${g}, ${b}, ${percent / 100})`,
            ];
          }),
        ]),
      );
    const standard = declared(standardBlock!);
    expect(standard).toEqual({
      ...expected(standardPalette),
      ...Object.fromEntries(
        Object.entries(KivTokens).map(([name, value]) => [tokenProperty(name as KivToken), value]),
      ),
    });
    expect(contrastBlock).toMatch(
      /^ \(prefers-contrast: more\), \(forced-colors: active\)\{:root\{/,
    );
    const contrast = { ...standard, ...declared(contrastBlock!) };
    expect(contrast).toMatchObject(expected(contrastPalette));
    // The scrim as designed; a chosen option's tint follows the darker teal.
    expect(standard['--kiv-black-tint-50']).toBe('rgba(0, 0, 0, 0.5)');
    expect(contrast['--kiv-primary-tint-8']).toBe('rgba(0, 105, 92, 0.08)');
    expect(forcedBlock).toMatch(/^ \(forced-colors: active\)\{:root\{/);
    expect({ ...contrast, ...declared(forcedBlock!) }).toMatchObject({
      ...expected(contrastPalette),
      ...expected(forcedColorsPalette),
    });
  });

  it('defines every colour that the code and the style sheets read', () => {
    const defined = Object.keys(declared(paletteCss()));
    const read = [...styleSheets().values()].flatMap((css) =>
      [...css.matchAll(/var\((--kiv-[a-z0-9-]+)/g)].map((m) => m[1]!),
    );
    expect(read.length).toBeGreaterThan(5);
    const used = [...read, ...Object.values(KivColorVars).map((v) => v.slice(4, -1))];
    expect(defined).toEqual(expect.arrayContaining([...new Set(used)]));
  });
});

describe('the style sheets', () => {
  it('read only custom properties that a style sheet or the code sets', () => {
    const sheets = styleSheets();
    const sources = filesUnder('src', /\.tsx?$/).map((file) => readFileSync(file, 'utf8'));
    const set = new Set([
      ...Object.keys(declaredIn(paletteCss())),
      ...[...sheets.values()].flatMap((css) => Object.keys(declaredIn(css))),
      ...sources.flatMap((code) => [...code.matchAll(/'(--[a-z0-9-]+)'/g)].map((m) => m[1]!)),
    ]);
    const unset = [...sheets].flatMap(([file, css]) =>
      [...css.matchAll(/var\((--[a-z0-9-]+)/g)]
        .map((m) => m[1]!)
        .filter((property) => !set.has(property))
        .map((property) => `${file}: ${property}`),
    );
    expect(unset).toEqual([]);
  });

  // A colour, a shadow or a font written out in a sheet is one more spelling of a value the
  // palette holds, and does not follow it where more contrast is asked. (A hard inset shadow in
  // the text's own colour draws a ring, not an elevation.)
  const ownValues = [
    ['a colour literal', /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i],
    [
      'a shadow of its own',
      /box-shadow\s*:(?!\s*(?:var\(--kiv-elevation-\d+\)\s*[;}]|none\b|inset 0 0 0 [^;,]+ currentColor\s*;))/,
    ],
    ['a font of its own', /font-family\s*:(?!\s*(?:var\(--kiv-font-family\)|inherit\b))/],
    // Foregrounds read a palette colour as it is: a black mixed in place stays black at that
    // strength where more contrast is asked (tints of a background are state layers).
    ['a foreground mixed in place', /(?:^|[\s;{])(?:color|fill|stroke)\s*:\s*color-mix\(/],
  ] as const;

  it.each(ownValues)('write no value the palette holds: %s', (_, pattern) => {
    const found = [...styleSheets()].flatMap(([file, css]) =>
      css
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .split('\n')
        .filter((line) => pattern.test(line))
        .map((line) => `${file}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });
});

/** Every style sheet of the app, by path. */
function styleSheets(): Map<string, string> {
  const files = filesUnder('src', /\.css$/);
  expect(files.length).toBeGreaterThan(5);
  return new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
}

function filesUnder(dir: string, name: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => name.test(file))
    .map((file) => join(dir, file));
}

function declaredIn(css: string): Record<string, string> {
  return Object.fromEntries(
    [...css.matchAll(/(--[a-z0-9-]+)\s*:([^;}]+)/g)].map((m) => [m[1], m[2]]),
  );
}
