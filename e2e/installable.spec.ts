/*
 * Checks what the app needs as an installed one: its manifest and icons, the colour of the
 * system's bars, working without a network, and a content security policy that limits scripts and
 * connections. The manifest and icons are fetched outside the page, following the addresses the
 * page itself gives. The offline test first puts the page under its service worker, then cuts the
 * network and walks through the app to a finished screening. The policy test first shows that
 * normal use breaks no rule, and only then provokes refusals.
 */
import { expect, test } from '@playwright/test';
import { homeTile, login, openApp, openDrawer, reloadUnderServiceWorker } from './support/app';
import { messageBarShowing } from './support/message_bars';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';
import { uploadUrl } from './support/collection_endpoint';
import { pageTiles } from './support/page_tiles';

test.describe('installable web app', () => {
  test('the manifest names the app, offers its icons and lets the phone turn', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The manifest's address is relative to the page, while the icons' addresses below are
    // relative to the manifest, as browsers resolve them.
    const response = await request.get(new URL(href!, page.url()).href);
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Duroveze',
      short_name: 'Duroveze',
      lang: 'pt-BR',
      display: 'standalone',
      // Every page works in landscape too: the installed app follows the phone.
      orientation: 'any',
      start_url: './',
      theme_color: '#33B3FF',
    });
    const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
    // An icon that states no purpose counts as "any", the standard's default. Sorting makes the
    // order in the manifest irrelevant.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const image = await request.get(new URL(icon.src, response.url()).href);
      expect(image.headers()['content-type']).toBe('image/png');
    }
  });

  for (const [contrast, color] of [
    ['no-preference', '#33B3FF'],
    ['more', '#006CAB'],
  ] as const) {
    test(`the system's bars take the top bar's colour (contrast: ${contrast})`, async ({
      page,
    }) => {
      // Set before the app opens, so the page already loads under this contrast preference.
      await page.emulateMedia({ contrast });
      await openApp(page);
      // The first theme colour whose media matches is the one the browser draws with.
      const drawn = await page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
            (meta) => !meta.media || matchMedia(meta.media).matches,
          )?.content,
      );
      expect(drawn).toBe(color);
      const topBar = await page
        .getByRole('banner')
        .evaluate((bar) => getComputedStyle(bar).backgroundColor);
      // The computed style is in decimal, so the hex pairs at 1, 3 and 5 are converted: #33B3FF
      // gives 51, 179, 255 and #006CAB gives 0, 108, 171.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
      expect(topBar).toBe(`rgb(${r}, ${g}, ${b})`);
    });
  }

  test('after one visit the whole app opens and works offline', async ({ page, context }) => {
    await openApp(page);
    await reloadUnderServiceWorker(page);

    // From here on the reload, the pages and their pictures must come from what the browser
    // already holds.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    await login(page, 'Ana');
    for (const { tile, heading } of pageTiles) {
      await homeTile(page, tile).click();
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      for (const image of await main.getByRole('img').all()) {
        // A picture that failed to load is complete as well, but its natural width is 0, so both
        // are asked for.
        await expect
          .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
      }
      await page.goBack();
    }
    // The screening works offline too; only its upload fails, and says so.
    await openQuestionnaire(page);
    await fillPerson(page, 'Maria', '67');
    await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
    await confirm(page);
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    // The failed upload's bar shows this text, while the result's heading above has appeared all
    // the same.
    await expect(messageBarShowing(page, '...')).toBeVisible();
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('img', { name: 'Duroveze' })).toBeVisible();
  });
});

test('the content security policy allows only our scripts and the upload’s own URL', async ({
  page,
}) => {
  const violations: string[] = [];
  // Listening starts before the app opens, so violations during the first load are caught too.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  // The closing semicolon is part of the check: another address added after the upload's would
  // break the match.
  expect(policy).toContain(`connect-src 'self' ${uploadUrl};`);
  await login(page, 'Ana');
  await homeTile(page, 'Sobre o App').click();
  await expect(page.getByRole('heading', { name: 'Sobre', exact: true })).toBeVisible();
  // Must come before the refusals provoked below, which add their own messages to this list.
  expect(violations).toEqual([]);

  // A script that is not one of the app's files is refused.
  await expect(page.addScriptTag({ content: 'window.injected = true;' })).rejects.toThrow();
  // The rejection above speaks only of the tag; this shows that its code never ran.
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);

  // Nor may the page reach anything else on the upload's host.
  const elsewhere = new URL('/api/v1/other.php', uploadUrl).href;
  // `fetch` rejects on any network failure, so "refused" alone does not show that the policy was
  // the cause. The check after it does, by finding this address among the violations.
  expect(
    await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'reached',
          () => 'refused',
        ),
      elsewhere,
    ),
  ).toBe('refused');
  expect(violations.join('\n')).toContain(elsewhere);
});
