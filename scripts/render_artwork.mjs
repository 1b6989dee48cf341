// Renders the hand-written SVG artwork sources to the raster files the app ships where a drawing
// will not do: pictures with text (the phones lack the fonts their text names), as WebP, and as
// PNG the icons the web app's manifest and iOS's home screen take and the native apps' icons and
// splash screens
// (native-only sources, not shipped with the web app, live in resources/). Every other picture
// ships as its SVG source itself.
// Usage (from the repo root): node scripts/render_artwork.mjs
// Optional arguments render only the outputs whose path contains one of them.
// Deterministic: same SVG sources + same sharp/librsvg/fonts => same bytes.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderArtwork } from './artwork_render.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const img = 'public/assets/images';
const ico = 'public/icons';
const res = 'android/app/src/main/res';
const ios = 'ios/App/App/Assets.xcassets';

// One row per Android density, sized `dp` density-independent pixels.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const perDensity = (dp, row) =>
  Object.entries(densities).map(([name, scale]) => ({
    ...row(name),
    width: dp * scale,
    height: dp * scale,
  }));

// Splash screens keep the pixel sizes of the Capacitor template files they replace.
const splashSizes = {
  drawable: [480, 320],
  ...Object.fromEntries(
    Object.entries({
      mdpi: [480, 320],
      hdpi: [800, 480],
      xhdpi: [1280, 720],
      xxhdpi: [1600, 960],
      xxxhdpi: [1920, 1280],
    }).flatMap(([name, [w, h]]) => [
      [`drawable-land-${name}`, [w, h]],
      [`drawable-port-${name}`, [h, w]],
    ]),
  ),
};

// Each output is rendered from its SVG source by `renderArtwork` (which says what `background`
// and `fraction` do); `recolor` swaps colours of the source first (a variant of the same drawing).
const artwork = [
  {
    source: `${img}/logo.svg`,
    output: `${img}/logo.webp`,
    width: 440,
    height: 440,
    format: 'webp',
  },
  {
    source: `${img}/buttons/questionario.svg`,
    output: `${img}/buttons/questionario.webp`,
    width: 720,
    height: 220,
    format: 'webp',
  },
  // Shown where the device asks for more contrast: a white label on a darker face (5.6:1 and
  // more, as the darker palette's light blue).
  {
    source: `${img}/buttons/questionario.svg`,
    output: `${img}/buttons/questionario-contrast.webp`,
    width: 720,
    height: 220,
    format: 'webp',
    recolor: { '#45bbff': '#006cab', '#2aa9f5': '#005a94', '#06324f': '#ffffff' },
  },
  {
    source: `${ico}/icon.svg`,
    output: `${ico}/icon-192.png`,
    width: 192,
    height: 192,
    format: 'png',
  },
  {
    source: `${ico}/icon.svg`,
    output: `${ico}/icon-512.png`,
    width: 512,
    height: 512,
    format: 'png',
  },
  {
    source: `${ico}/maskable-512.svg`,
    output: `${ico}/maskable-512.png`,
    width: 512,
    height: 512,
    format: 'png',
    background: '#33b3ff',
  },
  {
    source: `${ico}/apple-touch-icon.svg`,
    output: `${ico}/apple-touch-icon.png`,
    width: 180,
    height: 180,
    format: 'png',
    background: '#33b3ff',
  },
  // Legacy launcher icons: 44dp artwork in the 48dp square, as Android's icon grid expects.
  ...perDensity(48, (d) => ({
    source: `${ico}/icon.svg`,
    output: `${res}/mipmap-${d}/ic_launcher.png`,
    format: 'png',
    fraction: 44 / 48,
  })),
  ...perDensity(48, (d) => ({
    source: 'resources/ic_launcher_round.svg',
    output: `${res}/mipmap-${d}/ic_launcher_round.png`,
    format: 'png',
    fraction: 44 / 48,
  })),
  // Adaptive icon (API 26+): this foreground over the ic_launcher_background colour.
  ...perDensity(108, (d) => ({
    source: 'resources/ic_launcher_foreground.svg',
    output: `${res}/mipmap-${d}/ic_launcher_foreground.png`,
    format: 'png',
  })),
  ...Object.entries(splashSizes).map(([dir, [width, height]]) => ({
    source: `${img}/logo.svg`,
    output: `${res}/${dir}/splash.png`,
    width,
    height,
    format: 'png',
    background: '#ffffff',
    fraction: 0.3,
  })),
  {
    source: `${ico}/apple-touch-icon.svg`,
    output: `${ios}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    format: 'png',
    background: '#33b3ff',
  },
  // The template ships the same 2732 px picture for 1x, 2x and 3x.
  ...['', '-1', '-2'].map((suffix) => ({
    source: `${img}/logo.svg`,
    output: `${ios}/Splash.imageset/splash-2732x2732${suffix}.png`,
    width: 2732,
    height: 2732,
    format: 'png',
    background: '#ffffff',
    fraction: 0.25,
  })),
];

const only = process.argv.slice(2);
const selected = artwork.filter(
  ({ output }) => only.length === 0 || only.some((part) => output.includes(part)),
);

for (const { source, output, recolor, ...render } of selected) {
  let svg = await readFile(resolve(root, source));
  for (const [from, to] of Object.entries(recolor ?? {})) {
    if (!svg.includes(from)) throw new Error(`${source} has no ${from} to recolour.`);
    svg = Buffer.from(String(svg).replaceAll(from, to));
  }
  const buffer = await renderArtwork(svg, render);
  await mkdir(dirname(resolve(root, output)), { recursive: true });
  await writeFile(resolve(root, output), buffer);
  console.log(`${output}  ${render.width}x${render.height}  ${buffer.length} bytes`);
}
