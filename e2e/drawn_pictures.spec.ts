/*
 * Compares each listed drawing with its raster in the browser at three pixel densities, by size,
 * mean difference and share of differing pixels, against shared limits.
 */
import { expect, test } from '@playwright/test';
import { drawnAgainstRaster, drawnPictures, drawnTheSame } from './support/drawn_pictures';

for (const deviceScaleFactor of [1, 2, 3]) {
  test.describe(`at ${deviceScaleFactor}×`, () => {
    test.use({ deviceScaleFactor });
    test('each drawing draws as the raster it replaces', async ({ page, baseURL }) => {
      for (const picture of drawnPictures) {
        const found = await drawnAgainstRaster(
          {
            run: (fn, arg) => page.evaluate(fn as never, arg) as never,
            screenshot: () => page.screenshot(),
          },
          baseURL!,
          picture,
        );
        const at = `${picture.path} at ${found.devicePixelRatio}×`;
        // Soft checks let the loop go on after a failure, so one run reports every picture that is
        // off; this one confirms the density asked for took effect.
        expect.soft(found.devicePixelRatio).toBe(deviceScaleFactor);
        expect.soft(found.sizes[0], `${at}: its size`).toBe(found.sizes[1]);
        expect.soft(found.mean, `${at}: mean difference`).toBeLessThanOrEqual(drawnTheSame.mean);
        expect.soft(found.offShare, `${at}: pixels off`).toBeLessThanOrEqual(drawnTheSame.offShare);
      }
    });
  });
}
