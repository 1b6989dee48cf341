/*
 * Checks that pictures are delivered as SVG drawings, and that a raster is used only where its
 * drawing contains text. One test reads the list of files the service worker stores in advance,
 * the other collects the pictures visible while walking through the app. Both put the rasters they
 * find to the same judgement, which looks at the drawings in the public folder on disk. Both also
 * count the drawings found, since an empty list would otherwise pass.
 */
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeTile, login, openApp, openDrawer } from './support/app';

const publicFolder = join(import.meta.dirname, '..', 'public');

/**
 * Why a raster at `path` (from the app's root) ships rather than the SVG drawing beside it: the
 * drawing has text, in fonts a phone may lack; null where nothing stands in the drawing's way.
 */
function reasonForRaster(path: string): string | null {
  // A contrast variant is judged by the plain drawing: "a/b-contrast.png" and "a/b.png" both lead
  // to "a/b.svg".
  const drawing = join(
    publicFolder,
    path.replace(/(-contrast)?\.(png|jpg|jpeg|webp|avif)$/, '.svg'),
  );
  // Neither null nor "text", so the callers' filters report such a raster as well.
  if (!existsSync(drawing)) return `${path} has no drawing beside it`;
  return /<text\b/.test(readFileSync(drawing, 'utf8')) ? 'text' : null;
}

const isRaster = (path: string) => /\.(png|jpe?g|webp|avif)$/.test(path);

test('the service worker keeps no raster where its drawing would do, and no install icon', async ({
  request,
}) => {
  const worker = await (await request.get('sw.js')).text();
  // Depends on the worker's text listing its files as `url:"..."`; written in another form,
  // nothing would match and the raster checks would have empty lists to look at.
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);
  // Under icons/ no raster is accepted, not even one whose drawing has text.
  expect(precached.filter((path) => path.startsWith('icons/') && isRaster(path))).toEqual([]);
  const rasters = precached.filter(isRaster);
  expect(rasters.filter((path) => reasonForRaster(path) !== 'text')).toEqual([]);
  // Not vacuous: the pictures are there.
  expect(precached.filter((path) => path.endsWith('.svg')).length).toBeGreaterThan(9);
});

/** The address of every picture showing, from the app's root. */
const picturesShowing = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => image.checkVisibility())
      .map((image) => new URL(image.currentSrc).pathname.replace(/^\//, '')),
  );

test('every page shows its pictures as drawings, but for those with text', async ({ page }) => {
  // A set, because the same picture can show on several screens.
  const shown = new Set<string>();
  await openApp(page);
  for (const path of await picturesShowing(page)) shown.add(path);
  await login(page, 'Ana');
  for (const path of await picturesShowing(page)) shown.add(path);
  await openDrawer(page);
  for (const path of await picturesShowing(page)) shown.add(path);
  // Closes the drawer, so that the home page's tiles can be clicked again.
  await page.keyboard.press('Escape');
  for (const [tile, heading] of [
    ['Deglutição', 'Deglutição'],
    ['Duroveze', 'Duroveze'],
    ['Orientações Básicas sobre Alimentação', 'Orientações Básicas sobre Alimentação'],
    ['Sobre o App', 'Sobre'],
  ] as const) {
    await homeTile(page, tile).click();
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    for (const image of await main.getByRole('img').all()) {
      // A picture's `currentSrc` is empty until the browser has chosen a source, and the
      // collecting below builds a URL from it.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    }
    for (const path of await picturesShowing(page)) shown.add(path);
    await page.goBack();
    await expect(homeTile(page, tile)).toBeVisible();
  }
  const rasters = [...shown].filter(isRaster);
  // Comparing the filtered list with an empty one, rather than its length with 0, makes a failure
  // name the offending paths.
  expect(rasters.filter((path) => reasonForRaster(path) !== 'text')).toEqual([]);
  expect([...shown].filter((path) => path.endsWith('.svg')).length).toBeGreaterThan(9);
});
