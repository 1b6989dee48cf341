// Prints the bytes of each picture the app ships as a raster in the forms it could take (the
// PNG shipped, WebP lossless and lossy, AVIF), rendered as the artwork script renders it: for
// choosing its form (see docs/artwork.md).
// Usage (from the repo root): node scripts/raster_forms.mjs
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { renderArtwork } from './artwork_render.mjs';

const pictures = [
  { source: 'public/assets/images/logo.svg', width: 440, height: 440 },
  { source: 'public/assets/images/buttons/questionario.svg', width: 720, height: 220 },
];

for (const { source, width, height } of pictures) {
  const png = await renderArtwork(await readFile(source), { width, height, format: 'png' });
  const lossless = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
  const lossy = await sharp(png).webp({ quality: 80, alphaQuality: 100, effort: 6 }).toBuffer();
  const avif = await sharp(png).avif({ quality: 70, effort: 6 }).toBuffer();
  console.log(
    `${source} ${width}x${height}: PNG ${png.length} B, WebP lossless ${lossless.length} B, ` +
      `WebP q80 ${lossy.length} B, AVIF q70 ${avif.length} B`,
  );
}
