// Renders the hand-written SVG artwork sources to the PNG/JPEG files the app ships.
// Usage (from the repo root): node scripts/render-artwork.mjs
// Optional arguments render only the outputs whose path contains one of them.
// Deterministic: same SVG sources + same sharp/librsvg/fonts => same bytes.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const img = 'public/assets/images';
const ico = 'public/icons';

// Each output is rendered from its SVG source at exactly width x height pixels.
// `background` flattens transparency away (for icons that must be opaque).
const artwork = [
  { source: `${img}/logo.svg`, output: `${img}/logo.png`, width: 440, height: 440, format: 'png' },
  {
    source: `${img}/logo-drawer.svg`,
    output: `${img}/logo-drawer.png`,
    width: 360,
    height: 128,
    format: 'png',
  },
  ...['degluticao', 'disfagia', 'rastreio', 'orientacoes', 'sobre', 'termos'].map((name) => ({
    source: `${img}/icons/${name}.svg`,
    output: `${img}/icons/${name}.png`,
    width: 112,
    height: 112,
    format: 'png',
  })),
  {
    source: `${img}/buttons/questionario.svg`,
    output: `${img}/buttons/questionario.png`,
    width: 720,
    height: 220,
    format: 'png',
  },
  {
    source: `${img}/img_degluticao.svg`,
    output: `${img}/img_degluticao.png`,
    width: 680,
    height: 460,
    format: 'png',
  },
  {
    source: `${img}/img_disfagia.svg`,
    output: `${img}/img_disfagia.png`,
    width: 680,
    height: 460,
    format: 'png',
  },
  {
    source: `${img}/orientacoes.svg`,
    output: `${img}/orientacoes.jpg`,
    width: 720,
    height: 540,
    format: 'jpeg',
    background: '#ffffff',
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
];

const only = process.argv.slice(2);
const selected = artwork.filter(
  ({ output }) => only.length === 0 || only.some((part) => output.includes(part)),
);

for (const { source, output, width, height, format, background } of selected) {
  const svg = await readFile(resolve(root, source));
  // Rasterise the vector at the target resolution (not upscaled from 72 dpi).
  const { width: naturalWidth } = await sharp(svg).metadata();
  let image = sharp(svg, { density: (72 * width) / naturalWidth }).resize(width, height, {
    fit: 'fill',
  });
  if (background) image = image.flatten({ background }).removeAlpha();
  image =
    format === 'jpeg'
      ? image.jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:4:4' })
      : image.png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 });
  const buffer = await image.toBuffer();
  await mkdir(dirname(resolve(root, output)), { recursive: true });
  await writeFile(resolve(root, output), buffer);
  console.log(`${output}  ${width}x${height}  ${buffer.length} bytes`);
}
