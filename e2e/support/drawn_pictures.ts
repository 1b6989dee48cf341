import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { renderArtwork } from '../../scripts/artwork_render.mjs';
import {
  pictureDifference,
  tolerance,
  type PictureDifference,
} from '../../scripts/picture_difference';

const publicFolder = join(import.meta.dirname, '..', '..', 'public');

/**
 * Each picture the app ships as its SVG drawing, with the raster it replaces: rendered from it as
 * the artwork script rendered it, at twice its display size, and shown with a `2x` descriptor.
 */
export const drawnPictures = [
  { path: 'assets/images/logo-drawer.svg', width: 128, height: 128, format: 'png' },
  ...['degluticao', 'disfagia', 'rastreio', 'orientacoes', 'sobre', 'termos'].map((name) => ({
    path: `assets/images/icons/${name}.svg`,
    width: 112,
    height: 112,
    format: 'png' as const,
  })),
  { path: 'assets/images/img_degluticao.svg', width: 680, height: 460, format: 'png' },
  { path: 'assets/images/img_disfagia.svg', width: 680, height: 460, format: 'png' },
  {
    path: 'assets/images/orientacoes.svg',
    width: 720,
    height: 540,
    format: 'jpeg',
    background: '#ffffff',
  },
] as const;

export type DrawnPicture = (typeof drawnPictures)[number];

/** What the comparison needs of a browser: Playwright's page, or an engine's. */
export interface PicturePage {
  run<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** The viewport, as PNG, in device pixels. */
  screenshot(): Promise<Buffer>;
}

/** How the drawing and its raster came out beside each other in one page. */
export interface DrawnAgainstRaster extends PictureDifference {
  readonly devicePixelRatio: number;
  /**
   * Each one's own size in CSS pixels: the drawing's, then the raster's as the app showed it
   * (half its pixels, by its `2x` descriptor).
   */
  readonly sizes: readonly [string, string];
}

/**
 * How far a drawing may be from its raster and still draw the same: the edges' smoothing differs
 * (the raster is scaled by the browser, the drawing drawn at the screen's own density), nothing
 * else. Measured in Chromium 156, Firefox ESR and WebKitGTK: the mean at most 1.3 at 1× and 2×,
 * 2.1 at 3× (the raster enlarged 1.5 times, softer than the drawing); pixels off at most 0.1% at
 * 1× and 2×, 0.5% at 3×. A drawing with one of its colours turned black is past both.
 */
export const drawnTheSame = { mean: 3, offShare: 0.01 } as const;

type Box = [number, number, number, number];

/**
 * Shows the drawing (from the app at `appUrl`) and the raster it replaces one under the other,
 * both at the raster's display size on white, and compares their pixels.
 */
export async function drawnAgainstRaster(
  page: PicturePage,
  appUrl: string,
  picture: DrawnPicture,
): Promise<DrawnAgainstRaster> {
  const svg = await readFile(join(publicFolder, picture.path));
  const raster = await renderArtwork(svg, picture);
  const shown = await page.run(
    async ([drawing, rasterUrl, width, height]) => {
      // A phone's browser lays out a page without this meta as a desktop page, zoomed out.
      const viewport = document.createElement('meta');
      viewport.name = 'viewport';
      viewport.content = 'width=device-width, initial-scale=1';
      document.head.append(viewport);
      document.documentElement.style.background = '#ffffff';
      document.body.style.margin = '0';
      document.body.replaceChildren();
      const images = [drawing, rasterUrl].map((src, index) => {
        const image = new Image();
        image.style.cssText = `display: block; margin-bottom: 10px; width: ${width}px; height: ${height}px`;
        if (index === 1) image.srcset = `${src} 2x`;
        image.src = src;
        document.body.append(image);
        return image;
      });
      await Promise.all(images.map((image) => image.decode()));
      // WebKit draws a decoded picture some frames later.
      for (let frame = 0; frame < 4; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        devicePixelRatio,
        drawingSize: `${images[0]!.naturalWidth}×${images[0]!.naturalHeight}`,
        boxes: images.map((image) => {
          const { x, y, width, height } = image.getBoundingClientRect();
          return [x, y, width, height];
        }) as Box[],
      };
    },
    [
      new URL(picture.path, appUrl).href,
      `data:image/${picture.format};base64,${raster.toString('base64')}`,
      picture.width / 2,
      picture.height / 2,
    ] as const,
  );
  const screenshot = await page.screenshot();
  const scale = shown.devicePixelRatio;
  const [drawnBox, rasterBox] = shown.boxes as [Box, Box];
  const sizes = [shown.drawingSize, `${picture.width / 2}×${picture.height / 2}`] as const;
  const pixelsOf = async ([x, y, width, height]: Box) =>
    sharp(screenshot)
      .extract({
        left: Math.round(x * scale),
        top: Math.round(y * scale),
        width: Math.round(width * scale),
        height: Math.round(height * scale),
      })
      .ensureAlpha()
      .raw()
      .toBuffer();
  if (sizes[0] !== sizes[1]) return { devicePixelRatio: scale, sizes, mean: 255, offShare: 1 };
  const difference = pictureDifference(
    await pixelsOf(drawnBox),
    await pixelsOf(rasterBox),
    tolerance,
  );
  return { devicePixelRatio: scale, sizes, ...difference };
}
