import { expect, test, type Page } from '@playwright/test';
import {
  appStarted,
  homeTile,
  login,
  openDrawer,
  openHomeTile,
  reloadUnderServiceWorker,
} from './support/app';
import { messageBarShowing } from './support/message_bars';
import { pageTiles } from './support/page_tiles';
import { Host } from './support/deploys';
import {
  failScript,
  holdScript,
  pageNotOpened,
  scriptOf,
  uncaughtErrors,
} from './support/failing_scripts';
import { middleOf, touch } from './support/fingers';
import { appNotStartedMessage } from '../src/br/navigation/start_message';
import {
  answer,
  confirm,
  fillPerson,
  openQuestionnaire,
  radioGroup,
} from './support/questionnaire';

// No service worker in control, as on a first visit: each file comes from the host when asked.
test.use({ serviceWorkers: 'block' });

let host: Host;
test.beforeEach(async () => {
  host = await Host.start();
});
test.afterEach(async () => {
  await host.stop();
});

/** Answers the uploads itself and counts them, so that this host's origin needs no CORS set-up. */
async function countUploads(page: Page): Promise<() => number> {
  let uploads = 0;
  // The route has to be in place before the page first posts, so the tests call this ahead of
  // their first goto.
  await page.route('**/api/v1/create.php', async (route) => {
    const cors = {
      'Access-Control-Allow-Origin': host.origin,
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type',
    };
    // A cross-origin POST with a Content-Type of its own may be preceded by an OPTIONS preflight
    // on the same URL. Both are answered here, but only the POST counts, so one upload gives 1 and
    // not 2.
    if (route.request().method() === 'POST') uploads += 1;
    await route.fulfill({ status: 200, headers: cors, body: '' });
  });
  // A function, not a number: the count is still 0 here, and expect.poll calls it again until the
  // upload has come.
  return () => uploads;
}

test('a release put on the host while the home page shows: the screening goes on to its result and upload', async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const uploads = await countUploads(page);
  await page.goto(`${host.origin}/`);
  // The home page fetches the other pages' code while idle, the terms' last.
  const lastFetched = page.waitForResponse(scriptOf('termos'), { timeout: 20_000 });
  await login(page, 'Ana');
  await lastFetched;
  host.deployNext();

  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67');
  await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
  await confirm(page);
  await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
  await expect.poll(uploads).toBe(1);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Sobre o App' }).click();
  await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toBeVisible();
  await expect(messageBarShowing(page, pageNotOpened)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a release put on the host while the login page shows: "Acessar" opens the home page', async ({
  page,
}) => {
  await page.goto(`${host.origin}/`);
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
  // The user reads the page a moment: the app has taken it over and has fetched what it fetches.
  await appStarted(page);
  await page.waitForLoadState('networkidle');
  host.deployNext();
  await page.getByRole('button', { name: 'Acessar' }).click();
  await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  await expect(messageBarShowing(page, pageNotOpened)).toHaveCount(0);
});

/** The scripts and style sheets the page asks for, to tell the releases apart by their names. */
function assetsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|css)$/.test(path)) asked.push(path);
  });
  return asked;
}

/**
 * Puts the next release on the host while the login page shows, then uses every page after it:
 * the pages of the release the window came with open, and nothing of the next one is asked for.
 */
async function deployOnLoginPageThenUseEveryPage(page: Page, readingMs: number) {
  const errors = uncaughtErrors(page);
  const asked = assetsAskedFor(page);
  await countUploads(page);
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
  await appStarted(page);
  // How long the user reads the page before pressing: the time is the case under test.
  await page.waitForTimeout(readingMs);
  host.deployNext();

  await login(page, 'Ana');
  for (const { tile, heading } of pageTiles) {
    await openHomeTile(page, tile, heading);
    await page.goBack();
    await expect(homeTile(page, tile)).toBeVisible();
  }
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Sobre o App' }).click();
  await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67');
  await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
  await confirm(page);
  await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
  await expect(messageBarShowing(page, pageNotOpened)).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(asked.filter((path) => nextRelease.test(path))).toEqual([]);
  expect(asked.length).toBeGreaterThan(0);
}

/** The next release's files: `Host` renames each hashed name so. */
const nextRelease = /nx\.(js|css)$/;

/** Moments after the app has taken over the login page at which the next release is put on. */
const readingTimes = [150, 4000];

test.describe('a release put on the host while the login page shows, no worker in control', () => {
  for (const readingMs of readingTimes) {
    test(`${readingMs} ms after the app started: every page after login opens`, async ({
      page,
    }) => {
      await page.goto(`${host.origin}/`);
      await deployOnLoginPageThenUseEveryPage(page, readingMs);
    });
  }
});

test.describe('a release put on the host while the login page shows, its worker in control', () => {
  test.use({ serviceWorkers: 'allow' });
  for (const readingMs of readingTimes) {
    test(`${readingMs} ms after the app started: every page after login opens`, async ({
      page,
    }) => {
      await page.goto(`${host.origin}/`);
      await reloadUnderServiceWorker(page);
      await deployOnLoginPageThenUseEveryPage(page, readingMs);
    });
  }
});

test("a release put on the host before the app's script came: the page starts over in it, with the name and the press", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const asked = assetsAskedFor(page);
  await countUploads(page);
  const script = await holdScript(page, 'main');
  await page.goto(`${host.origin}/`);
  // The finger in the field starts the app's fetch, which the network holds back.
  const requested = page.waitForRequest(scriptOf('main'));
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
  await requested;
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', await middleOf(page.getByRole('button', { name: 'Acessar' })));
  await touch(cdp, 'touchEnd');
  host.deployNext();
  script.release();

  await expect(messageBarShowing(page, appNotStartedMessage)).toBeVisible();
  await expect(homeTile(page, 'Sobre o App')).toBeVisible({ timeout: 15_000 });
  const drawer = await openDrawer(page);
  await expect(drawer.locator('header')).toContainText('Ana');
  await drawer.getByRole('button', { name: 'Sobre o App' }).click();
  await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toBeVisible();
  // From the first file of the next release on, the window asks for nothing of the one before.
  const fromNext = asked.slice(asked.findIndex((path) => nextRelease.test(path)));
  expect(fromNext.length).toBeGreaterThan(1);
  expect(fromNext.filter((path) => !nextRelease.test(path))).toEqual([]);
  expect(errors).toEqual([]);
});

test("a result page whose code cannot be had: the questionnaire's entries stay as they were", async ({
  page,
}) => {
  const uploads = await countUploads(page);
  await failScript(page, 'resultado_rastreio', null);
  await page.goto(`${host.origin}/`);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67', 'Feminino');
  await answer(page, [0, 1, 0, 1, 2, 0, 0, 2, 1]);
  await confirm(page);
  await expect(messageBarShowing(page, pageNotOpened)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('textbox', { name: 'Avaliado' })).toHaveValue('Maria');
  await expect(page.getByRole('textbox', { name: 'Idade' })).toHaveValue('67');
  await expect(page.getByRole('combobox', { name: 'Gênero' })).toHaveText('Feminino');
  await expect(radioGroup(page, 4).getByRole('radio', { name: 'Sempre' })).toBeChecked();
  expect(uploads()).toBe(0);
});
