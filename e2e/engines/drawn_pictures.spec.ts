/*
 * Compares each picture of `drawnPictures` with the raster it replaces, in the project's engine,
 * at one, two and three device pixels per CSS pixel. A test launches its own browser rather than
 * taking the `app` fixture, which passes on no `deviceScaleFactor`, and closes it even when a
 * comparison throws.
 */
import { join } from 'node:path';
import { drawnAgainstRaster, drawnPictures, drawnTheSame } from '../support/drawn_pictures';
import type { Engine } from './engine';
import { expect, test } from './engine_test';
import { launchFirefox } from './firefox_engine';
import { launchWebKit } from './webkit_engine';

const launchers = { firefox: launchFirefox, webkit: launchWebKit };

for (const deviceScaleFactor of [1, 2, 3]) {
  test(`at ${deviceScaleFactor}×, each drawing draws as the raster it replaces`, async ({
    engineName,
    appUrl,
  }) => {
    test.slow();
    const engine: Engine = await launchers[engineName]({
      userAgentTag: 'DrawnPictures',
      viewport: { width: 412, height: 915 },
      language: 'pt-BR',
      reducedMotion: false,
      headed: false,
      env: { FONTCONFIG_FILE: join(import.meta.dirname, '..', 'support', 'fonts.conf') },
      deviceScaleFactor,
    });
    try {
      await engine.goto('about:blank');
      for (const picture of drawnPictures) {
        const found = await drawnAgainstRaster(engine, appUrl, picture);
        const at = `${picture.path} at ${found.devicePixelRatio}×`;
        // The ratio found is held against the one asked for, so a comparison made at another ratio
        // cannot pass unnoticed. Soft expectations let the loop reach the remaining pictures after
        // a mismatch.
        expect.soft(found.devicePixelRatio).toBe(deviceScaleFactor);
        expect.soft(found.sizes[0], `${at}: its size`).toBe(found.sizes[1]);
        expect.soft(found.mean, `${at}: mean difference`).toBeLessThanOrEqual(drawnTheSame.mean);
        expect.soft(found.offShare, `${at}: pixels off`).toBeLessThanOrEqual(drawnTheSame.offShare);
      }
    } finally {
      await engine.close();
    }
  });
}
