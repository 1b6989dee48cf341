import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The SVG sources under `folder` (of the public folder `publicDir`) that a PNG of the same name
 * is rendered from, beside them: the app shows that PNG (the drawing has text, in fonts a phone
 * may lack), so the service worker need not keep the source. Paths from `publicDir`.
 */
export function sourcesShownAsRasters(publicDir: string, folder: string): string[] {
  return readdirSync(join(publicDir, folder), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.svg'))
    .map((path) => join(publicDir, folder, path))
    .filter((path) => existsSync(path.replace(/\.svg$/, '.png')))
    .map((path) => relative(publicDir, path));
}
