import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const rasters = ['png', 'webp'];

/**
 * The SVG sources under `folder` (of the public folder `publicDir`) that a raster of the same
 * name is rendered from, beside them: the app shows that raster (the drawing has text, in fonts a
 * phone may lack), so the service worker need not keep the source. Paths from `publicDir`.
 */
export function sourcesShownAsRasters(publicDir: string, folder: string): string[] {
  return readdirSync(join(publicDir, folder), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.svg'))
    .map((path) => join(publicDir, folder, path))
    .filter((path) => rasters.some((raster) => existsSync(path.replace(/svg$/, raster))))
    .map((path) => relative(publicDir, path));
}
