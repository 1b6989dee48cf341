/*
 * Checks renderArtwork against real SVG sources from the public folder. One case decodes its PNG
 * and WebP output to raw pixels and compares those; the other compares bytes with the committed
 * logo.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { renderArtwork } from './artwork_render.mjs';

/**
 * ensureAlpha makes every pixel four bytes (RGBA), the step that drawn walks by.
 */
const pixels = async (bytes) => sharp(bytes).ensureAlpha().raw().toBuffer();

/** The pixels as drawn: a pixel no one sees (fully transparent) counts as any other. */
const drawn = (raw) => {
  const seen = Buffer.from(raw);
  for (let pixel = 0; pixel < seen.length; pixel += 4) {
    // Clears the colour under zero alpha: 255,0,0,0 becomes 0,0,0,0, while 255,0,0,1 stays as it
    // is.
    if (seen[pixel + 3] === 0) seen.fill(0, pixel, pixel + 3);
  }
  return seen;
};

describe('renderArtwork', () => {
  it.each([
    ['public/assets/images/logo.svg', 440, 440],
    ['public/assets/images/buttons/questionario.svg', 720, 220],
  ])(
    'writes %s as WebP with the very pixels of its PNG, in fewer bytes',
    async (source, width, height) => {
      const svg = await readFile(source);
      const png = await renderArtwork(svg, { width, height, format: 'png' });
      const webp = await renderArtwork(svg, { width, height, format: 'webp' });
      expect((await sharp(webp).metadata()).format).toBe('webp');
      expect(drawn(await pixels(webp)).equals(drawn(await pixels(png)))).toBe(true);
      expect(webp.length).toBeLessThan(png.length);
    },
  );

  // Compares encoded bytes, so changing logo.svg without rendering logo.webp again fails here.
  it('renders the files the app ships as they are committed', async () => {
    const shipped = await readFile('public/assets/images/logo.webp');
    const svg = await readFile('public/assets/images/logo.svg');
    expect(
      (await renderArtwork(svg, { width: 440, height: 440, format: 'webp' })).equals(shipped),
    ).toBe(true);
  });
});
