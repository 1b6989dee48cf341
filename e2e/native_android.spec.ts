/*
 * Checks what the app sends across the bridge and how it acts on the answers. The shell fixture is
 * what each test works with: a stored preference or an HTTP answer is set on it before the app
 * opens, the page is driven, and the calls, requests, cookies or closed flag it holds are read
 * afterwards. Effects that reach the native side some time after a press are polled for. A restart
 * is a new page launched on the same shell, which keeps its state.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { homeTile, openHomeTile, login, openApp, openDrawer, saveScreenshot } from './support/app';
import { messageBar, messageBarShowing } from './support/message_bars';
import {
  nativeHttpFailure,
  nativeHttpResponse,
  type NativeHttpAnswer,
  type NativeHttpRequest,
} from './support/native_http';
import { androidTest as test } from './support/android_test';
import { deviceUploadHost } from './support/native_shell';
import { endpointPort } from './support/ports';
import { contractHeaders } from './support/contract_headers';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

// The production build in the Android app's WebView: Capacitor's own bridge, the native side a
// double that answers as the Android plugins do. Every other browser test takes the web path.

const uploadUrl = `https://127.0.0.1:${endpointPort}/api/v1/create.php`;

/**
 * Compared byte for byte, so key order and types matter: the age is a string, the answers are
 * numbers. The name typed for the person is not part of it.
 */
const exampleBody =
  '{"age":"67","gender":"Feminino","source":"APP","q_01":0,"q_02":1,"q_03":0,"q_04":1,"q_05":2,"q_06":0,"q_07":0,"q_08":2,"q_09":1}';

const localStorageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

/**
 * Starts from a logged-in page. The nine answers are q_01 to q_09 of exampleBody in order (the
 * fifth, 2, is q_05), so the two have to change together. The heading does not prove the upload
 * has been made; callers wait for that with httpRequestsMade.
 */
async function confirmExample(page: Page): Promise<void> {
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67', 'Feminino');
  await answer(page, [0, 1, 0, 1, 2, 0, 0, 2, 1]);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
}

test('the name is read from and written to the native preference store under "name"', async ({
  page,
  context,
  shell,
}) => {
  shell.preferences.set('name', 'Ana');
  await openApp(page);
  await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana');
  expect(shell.callsTo('Preferences', 'get').map((call) => call.options)).toEqual([
    { key: 'name' },
  ]);

  await login(page, 'Bia');
  await expect.poll(() => shell.preferences.get('name')).toBe('Bia');
  expect(shell.callsTo('Preferences', 'set').map((call) => call.options)).toEqual([
    { key: 'name', value: 'Bia' },
  ]);
  expect(await localStorageKeys(page)).toEqual([]);

  // The app started again on the same device finds the name the store kept.
  await page.close();
  // A page in the same context keeps the browser's storage, so the empty localStorage below still
  // means something after the restart. The shell is launched on it before the app opens and asks
  // for the name.
  const restarted = await context.newPage();
  await shell.launch(restarted);
  await openApp(restarted);
  await expect(restarted.getByRole('textbox', { name: 'Nome' })).toHaveValue('Bia');
  expect(await localStorageKeys(restarted)).toEqual([]);
});

test.describe('the upload goes through the native HTTP plugin', () => {
  test('with the exact URL, method, Content-Type and body bytes, and nothing from the WebView', async ({
    page,
    shell,
  }) => {
    const webRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/')) webRequests.push(request.url());
    });
    await openApp(page);
    await login(page, 'Ana Souza');
    await confirmExample(page);
    const [request] = await shell.httpRequestsMade(1);
    expect(request!.url).toBe(uploadUrl);
    expect(request!.method).toBe('POST');
    // Names are matched in any case and all matches kept, so a second content type under another
    // spelling would show as an extra item.
    const contentTypes = [...request!.headers]
      .filter(([name]) => name.toLowerCase() === 'content-type')
      .map(([, value]) => value);
    expect(contentTypes).toEqual(['application/json; charset=UTF-8']);
    expect(request!.body?.equals(Buffer.from(exampleBody, 'utf8'))).toBe(true);
    await saveScreenshot(page, 'android-result');
    expect(webRequests).toEqual([]);
  });

  // Each row holds the case, the double's answer and the bar's text, or null where no bar may
  // appear. Both HTTP responses stay quiet, the 500 included; the requests that get no response
  // show the bar.
  const outcomes: [string, (request: NativeHttpRequest) => NativeHttpAnswer, string | null][] = [
    ['a 200 response', (request) => nativeHttpResponse(request, 200), null],
    [
      'a 500 response',
      (request) => nativeHttpResponse(request, 500, 'Internal Server Error'),
      null,
    ],
    [
      'an unknown host',
      () =>
        nativeHttpFailure(
          'UnknownHostException',
          'Unable to resolve host "127.0.0.1": No address associated with hostname',
        ),
      '...',
    ],
    [
      'a certificate the device does not trust',
      () =>
        nativeHttpFailure(
          'SSLHandshakeException',
          'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
        ),
      '...',
    ],
  ];
  for (const [what, answerOf, bar] of outcomes) {
    test(`${what} ${bar ? `shows "${bar}"` : 'shows nothing'}`, async ({ page, shell }) => {
      shell.answerHttp = answerOf;
      await openApp(page);
      await login(page, 'Ana Souza');
      await confirmExample(page);
      // Without this wait the check for no bar could pass before the upload was even tried.
      await shell.httpRequestsMade(1);
      const bars = messageBar(page);
      if (bar) {
        await expect(messageBarShowing(page, '...')).toBeVisible();
      } else {
        // A failure shows its bar at once; give it the time it would take.
        await page.waitForTimeout(1_000);
        await expect(bars).toHaveCount(0);
      }
    });
  }
});

// One cookie of each kind a response from the endpoint, or a proxy before it, could set to mark
// the phone, as Chromium's store keeps them apart: by domain (host-only or the domain's), path,
// Secure and the name's prefix. Most last a year.
const year = 'Max-Age=31536000';
/**
 * kindsIn recognises a cookie by the text before its first semicolon, so that text has to differ
 * in each row.
 */
const markingCookies: [string, string][] = [
  ['host-only, for the whole host', `root=1; Path=/; ${year}`],
  ['host-only, at the default path, for the session', 'session=2'],
  ['host-only, at a path ending in a slash', `slash=3; Path=/api/v1/; ${year}`],
  [
    'HttpOnly and SameSite, at a parent path',
    `strict=4; Path=/api/; HttpOnly; SameSite=Strict; ${year}`,
  ],
  ['for the host as its Domain', `hostdomain=5; Domain=${deviceUploadHost}; Path=/; ${year}`],
  ['for the whole site as its Domain', `site=6; Domain=.example.org; Path=/; ${year}`],
  ['Secure', `secure=7; Secure; Path=/; ${year}`],
  [
    '__Secure- prefixed, for the site',
    `__Secure-site=8; Secure; Domain=example.org; Path=/; ${year}`,
  ],
  ['__Host- prefixed', `__Host-host=9; Secure; Path=/; ${year}`],
  ['nameless', `nameless10; Path=/; ${year}`],
];
/**
 * The https scheme lets the Secure cookies match, and /api/v1/create.php lies under /, /api/ and
 * /api/v1/, so one look-up at this address can return every row.
 */
const deviceUploadUrl = `https://${deviceUploadHost}/api/v1/create.php`;

/** The kinds of marking cookie a `Cookie` header carries, or lacks. */
function kindsIn(cookieHeader: string | undefined, carried = true): string[] {
  // For "root=1; slash=3" this gives the two kinds those pairs stand for, or with carried false
  // the other eight. A missing header becomes an empty string that matches no row, so it carries
  // none and lacks all ten.
  const pairs = new Set((cookieHeader ?? '').split(';').map((pair) => pair.trim()));
  return markingCookies
    .filter(([, header]) => pairs.has(header.split(';')[0]!) === carried)
    .map(([kind]) => kind);
}

const headerMaps = (requests: readonly NativeHttpRequest[]) =>
  requests.map((request) =>
    Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
  );

test('each upload goes without any cookie a response set, and names the app alone, not the device', async ({
  page,
  context,
  shell,
}) => {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  const setCookies = markingCookies.map(([, header]) => header);
  // What the store would send to the endpoint once each response's cookies are in it (the
  // double stores them as it answers, before the page hears of the response).
  const offered: string[] = [];
  shell.answerHttp = (request) => {
    // The cookies are still only in the answer about to be returned, so the store is read in a
    // microtask, after the double has taken them in. Read here directly, it would miss this
    // response's cookies.
    queueMicrotask(() => offered.push(shell.cookies.getCookie(deviceUploadUrl) ?? ''));
    return nativeHttpResponse(request, 200, '', setCookies);
  };
  await openApp(page);
  await login(page, 'Ana Souza');
  await confirmExample(page);
  await shell.httpRequestsMade(1);
  // Back from the result leads to the questionnaire, still filled in, so confirming again makes a
  // second upload within the same run.
  await shell.pressBack();
  await confirm(page);
  await shell.httpRequestsMade(2);
  // The app started again on the same phone.
  await page.close();
  const restarted = await context.newPage();
  await shell.launch(restarted);
  await openApp(restarted);
  await login(restarted, 'Bia');
  await confirmExample(restarted);

  const headers = headerMaps(await shell.httpRequestsMade(3));
  expect(headers.map((sent) => kindsIn(sent['cookie']))).toEqual([[], [], []]);
  // Stricter than the line before, which knows only the ten kinds: here no Cookie header of any
  // content may be sent.
  expect(headers.map((sent) => sent['cookie'] ?? null)).toEqual([null, null, null]);
  expect(headers.map((sent) => sent['user-agent'])).toEqual(Array(3).fill(`Duroveze/${version}`));
  // Each response's cookies were all in the store, every kind of them.
  expect(offered.map((sent) => kindsIn(sent, false))).toEqual([[], [], []]);
  // And none is left on the phone once the upload is over.
  await expect.poll(() => shell.cookies.size).toBe(0);
});

test('the upload carries exactly the headers the endpoint contract lists for the Android app', async ({
  page,
  shell,
}) => {
  await openApp(page);
  await login(page, 'Ana Souza');
  await confirmExample(page);
  const [sent] = headerMaps(await shell.httpRequestsMade(1));
  const listed = contractHeaders('Android app');
  // Comparing the full sorted lists fails on an extra header as well as on a missing one.
  expect(Object.keys(sent!).sort()).toEqual(listed.map(([name]) => name).sort());
  for (const [name, value] of listed) {
    // Where the contract gives no fixed value, the header is compared with itself and passes; the
    // next check still asks that it is not empty.
    expect(sent![name], name).toBe(value ?? sent![name]);
    expect(sent![name], name).not.toBe('');
  }
  // Nothing of the device's own: its language is not the app's.
  expect(sent!['accept-language']).not.toContain(shell.locale.split('-')[0]);
});

test('the back button pops one page at a time, closes an open drawer first, and closes the app from the login page', async ({
  page,
  shell,
}) => {
  const aboutHeading = page.getByRole('heading', { name: 'Sobre', exact: true });
  await openApp(page);
  await login(page, 'Ana');
  await homeTile(page, 'Sobre o App').click();
  await expect(aboutHeading).toBeVisible();
  await openDrawer(page);

  // Four presses undo one layer each: the drawer, "Sobre", the home page, then the app. Each
  // result is awaited before the next press, so no step can be credited with another's effect.
  await shell.pressBack();
  await expect(page.getByRole('button', { name: 'Sair' })).toBeHidden();
  await expect(aboutHeading).toBeVisible();

  await shell.pressBack();
  await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  await expect(aboutHeading).toBeHidden();

  await shell.pressBack();
  await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana');
  expect(shell.closed).toBe(false);

  await shell.pressBack();
  await expect.poll(() => shell.closed).toBe(true);
});

test('"Sair" closes the app', async ({ page, shell }) => {
  await openApp(page);
  await login(page, 'Ana');
  await openHomeTile(page, 'Termos e condições');
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Sair' }).click();
  await expect.poll(() => shell.closed).toBe(true);
  // Closing from a page above home takes one exitApp call, not one for each page left.
  expect(shell.callsTo('App', 'exitApp')).toHaveLength(1);
});
