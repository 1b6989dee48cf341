import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  KivColorVars,
  colorProperty,
  contrastPalette,
  forcedColorsPalette,
  standardPalette,
  type Palette,
  type PaletteColor,
} from './colors';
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

describe('the standard palette', () => {
  it('is the kit colours exactly as designed', () => {
    expect(standardPalette).toMatchObject({
      lightBlue: '#33B3FF',
      darkBlue: '#0F4F75',
      white: '#FFFFFF',
      black: '#000000',
      blackHighEmphasis: 'rgba(0, 0, 0, 0.867)',
      drawerHeaderGrey: '#888888',
      alertRed: '#F44336',
      messageText: '#33B3FF',
      resultIconGround: 'transparent',
    });
  });
});

describe('the darker palette', () => {
  // Each text or mark on the ground it is drawn on, and the ratio it needs: 4.5 for text, 3 for
  // icons and lines.
  const pairs: readonly [PaletteColor, PaletteColor, number][] = [
    ['white', 'lightBlue', 4.5], // top bars, buttons, cards
    ['lightBlue', 'white', 4.5], // labels, fields, the instrument line
    ['darkBlue', 'white', 4.5], // titles, menu labels
    ['black', 'white', 4.5],
    ['blackHighEmphasis', 'white', 4.5],
    ['text', 'white', 4.5],
    ['error', 'white', 4.5],
    ['white', 'drawerHeaderGrey', 4.5], // the user's name in the drawer
    ['messageText', 'black', 4.5],
    ['alertRed', 'resultIconGround', 3],
    ['darkBlue', 'resultIconGround', 3],
    ['resultIconGround', 'lightBlue', 3],
    ['focusRing', 'white', 3],
    ['focusRing', 'lightBlue', 3],
    ['fieldLine', 'white', 3],
    ['fieldFocus', 'white', 3],
  ];

  it.each(pairs)('draws %s on %s at %d:1 or more', (color, ground, needed) => {
    expect(contrastRatio(contrastPalette[color], contrastPalette[ground])).toBeGreaterThanOrEqual(
      needed,
    );
  });

  it('keeps the result icon red and dark blue', () => {
    const [r, g, b] = parse(contrastPalette.alertRed);
    expect(r).toBeGreaterThan(2 * Math.max(g, b));
    expect(contrastPalette.darkBlue).toBe(standardPalette.darkBlue);
  });

  it('fails where the standard one is kept for its look, so the test above can fail', () => {
    expect(contrastRatio(standardPalette.white, standardPalette.lightBlue)).toBeLessThan(4.5);
    expect(contrastRatio(standardPalette.white, standardPalette.drawerHeaderGrey)).toBeLessThan(
      4.5,
    );
  });
});

describe('the palette sheet', () => {
  const declared = (css: string): Record<string, string> =>
    Object.fromEntries([...css.matchAll(/(--kiv-[a-z-]+):([^;}]+)/g)].map((m) => [m[1], m[2]]));
  const [standardBlock, contrastBlock, forcedBlock] = paletteCss().split('@media');

  it('sets every colour from the standard palette, and the darker ones for more contrast', () => {
    const expected = (palette: Partial<Palette>) =>
      Object.fromEntries(
        Object.entries(palette).map(([name, value]) => [
          colorProperty(name as PaletteColor),
          value,
        ]),
      );
    expect(declared(standardBlock!)).toEqual(expected(standardPalette));
    expect(contrastBlock).toMatch(
      /^ \(prefers-contrast: more\), \(forced-colors: active\)\{:root\{/,
    );
    const changed = Object.fromEntries(
      Object.entries(contrastPalette).filter(
        ([name, value]) => standardPalette[name as PaletteColor] !== value,
      ),
    );
    expect(declared(contrastBlock!)).toEqual(expected(changed));
    expect(Object.keys(changed)).toContain('lightBlue');
    expect(forcedBlock).toMatch(/^ \(forced-colors: active\)\{:root\{/);
    expect(declared(forcedBlock!)).toEqual(expected(forcedColorsPalette));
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
