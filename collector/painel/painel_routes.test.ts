/*
 * Drives the whole collector through injected requests, with no network port, against a seeded
 * store on each engine. The tests of one engine share the app, the store and the table of current
 * passwords, so an earlier test can have changed a reader's password before a later one logs in.
 * The helpers hide this: they post forms as a browser on the panel's own origin would, carry the
 * session cookie by hand and finish a first login where one is due. Expected figures follow from
 * the 40 seeded rows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { parseHTML } from 'linkedom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig } from '../config.ts';
import { addReader } from '../readers/reader_accounts.ts';
import { dayNumber } from '../record/days.ts';
import { screeningRow } from '../record/screening_row.ts';
import { buildCollector } from '../server.ts';
import { freshStore, testEngines, type TestStore } from '../testing/test_stores.ts';

const host = 'painel.test';
/**
 * The form check compares where a post came from with the host it was sent to, so both are built
 * from one name.
 */
const ownOrigin = `http://${host}`;
const form = 'application/x-www-form-urlencoded';
const newPassword = 'uma senha nova e longa';

/** 35 screenings aged 45 (20 with signs) and 5 aged 85 (3 with signs), all today. */
function seedRows(day: number) {
  // The two answers of 2 are what set a row with signs apart; its score is 4, against 0 for the
  // others.
  const body = (age: string, signs: boolean) => ({
    age,
    gender: 'Feminino',
    source: 'APP' as const,
    ...{ q_01: signs ? 2 : 0, q_02: signs ? 2 : 0, q_03: 0, q_04: 0, q_05: 0 },
    ...{ q_06: 0, q_07: 0, q_08: 0, q_09: 0 },
  });
  // 35 rows aged 45 and 5 aged 85 make 40, of which 20 + 3 = 23 have signs. The table test below
  // expects exactly these counts, so a change here changes its percentages too.
  return [
    ...Array.from({ length: 20 }, () => body('45', true)),
    ...Array.from({ length: 15 }, () => body('45', false)),
    ...Array.from({ length: 3 }, () => body('85', true)),
    ...Array.from({ length: 2 }, () => body('85', false)),
  ].map((each) => screeningRow(each, day, null));
}

describe.each(testEngines)('the readers’ page on %s', (engine) => {
  let test: TestStore;
  let app: FastifyInstance;
  let keyDir: string;
  // The password that works now for each name: the one-time password at first, the new one once
  // loggedIn has replaced it.
  const passwords: Record<string, string> = {};

  // The extra headers are spread last, so a test can override the origin or add a cookie.
  const post = (url: string, fields: Record<string, string>, more: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url,
      payload: new URLSearchParams(fields).toString(),
      headers: { host, origin: ownOrigin, 'content-type': form, ...more },
    });
  const get = (url: string, cookie?: string) =>
    app.inject({ url, headers: { host, ...(cookie ? { cookie } : {}) } });
  // Keeps the name=value pair and drops the attributes, as a browser does when it sends a cookie
  // back. An answer that sets no cookie gives an empty string.
  const cookieOf = (answer: LightMyRequestResponse) =>
    String(answer.headers['set-cookie'] ?? '').split(';')[0]!;
  const heading = (answer: LightMyRequestResponse) =>
    parseHTML(answer.body).document.querySelector('h1')?.textContent;

  /** Logs in, replacing the password handed over at the first time, and returns the cookie. */
  async function loggedIn(name: string): Promise<string> {
    const login = await post('/painel/entrar', { nome: name, senha: passwords[name]! });
    const cookie = cookieOf(login);
    // A second call for the same name stops here, since posting the same password again would be
    // refused as equal to the current one.
    if (passwords[name] === newPassword) return cookie;
    const change = await post(
      '/painel/senha',
      { nova: newPassword, repetida: newPassword },
      { cookie },
    );
    expect(change.statusCode).toBe(303);
    passwords[name] = newPassword;
    // The cookie from before the change still serves: the session holds the reader's name, and the
    // account is read again on each request.
    return cookie;
  }

  beforeAll(async () => {
    test = await freshStore(engine);
    keyDir = mkdtempSync(join(tmpdir(), 'painel-key-'));
    const config = readConfig({
      COLLECTOR_LOG_LEVEL: 'warn',
      COLLECTOR_SESSION_KEY_FILE: join(keyDir, 'session.key'),
      COLLECTOR_TRUST_PROXY: '127.0.0.1',
    });
    ({ app } = await buildCollector(config, test.store));
    await test.store.db
      .insertInto('screenings')
      .values(seedRows(dayNumber(new Date(), config.timeZone)))
      .execute();
    // The tests that change a password step by step or use up the login attempts have a reader of
    // their own, so the other tests can still log in as viewer and exporter.
    for (const [name, canExport] of [
      ['viewer', false],
      ['exporter', true],
      ['first', false],
      ['guessed', false],
    ] as const) {
      passwords[name] = await addReader(test.store, name, canExport);
    }
  });
  afterAll(async () => {
    // The app is closed before the store it reads from is disposed of.
    await app.close();
    await test.dispose();
    rmSync(keyDir, { recursive: true, force: true });
  });

  it('logs a reader in with the password handed over, then asks for a new one first', async () => {
    expect(heading(await get('/painel/'))).toBe('Entrar');
    const wrong = await post('/painel/entrar', { nome: 'first', senha: 'not it' });
    expect([wrong.statusCode, wrong.headers['set-cookie']]).toEqual([401, undefined]);
    expect(wrong.body).toContain('Nome ou senha incorretos.');

    const login = await post('/painel/entrar', { nome: 'first', senha: passwords.first! });
    expect([login.statusCode, login.headers.location]).toEqual([303, '/painel/']);
    const cookie = cookieOf(login);
    expect(heading(await get('/painel/', cookie))).toBe('Trocar a senha');
    // With the one-time password still in force, even the codebook sends the reader back to the
    // start page.
    expect((await get('/painel/dicionario', cookie)).statusCode).toBe(303);

    // One case for each rule, in the order they are checked: 5 characters is too short, a long
    // enough pair differs by one character, and the last pair is equal but is the current
    // password.
    for (const [nova, repetida, problem] of [
      ['curta', 'curta', 'de 12 a 256 caracteres'],
      [newPassword, `${newPassword}!`, 'não são iguais'],
      [passwords.first!, passwords.first!, 'diferente da atual'],
    ]) {
      const refused = await post('/painel/senha', { nova: nova!, repetida: repetida! }, { cookie });
      expect([refused.statusCode, refused.body.includes(problem!)]).toEqual([400, true]);
    }
    const changed = await post(
      '/painel/senha',
      { nova: newPassword, repetida: newPassword },
      { cookie },
    );
    expect(changed.statusCode).toBe(303);
    expect(heading(await get('/painel/', cookie))).toBe('Rastreios de disfagia orofaríngea');

    // The table still holds the one-time password for this name, because this test changes the
    // password without loggedIn.
    const old = await post('/painel/entrar', { nome: 'first', senha: passwords.first! });
    expect(old.statusCode).toBe(401);
    const again = await post('/painel/entrar', { nome: 'first', senha: newPassword });
    expect(heading(await get('/painel/', cookieOf(again)))).toBe(
      'Rastreios de disfagia orofaríngea',
    );
  });

  it.each([
    ['over plain HTTP', {}, false],
    [
      'over HTTPS through the trusted proxy',
      { 'x-forwarded-proto': 'https', origin: `https://${host}` },
      true,
    ],
  ])('sets a strict session cookie %s', async (_, headers, secure) => {
    const login = await post(
      '/painel/entrar',
      { nome: 'viewer', senha: passwords.viewer! },
      headers,
    );
    // The first part is the cookie's name and value; the attributes follow it. Max-Age is 8 × 60 ×
    // 60 = 28800 seconds.
    const attributes = String(login.headers['set-cookie']).split('; ').slice(1);
    expect(attributes).toEqual(
      expect.arrayContaining(['Max-Age=28800', 'Path=/painel/', 'HttpOnly', 'SameSite=Strict']),
    );
    expect(attributes.includes('Secure')).toBe(secure);
  });

  it('ends the session at logout', async () => {
    const cookie = await loggedIn('viewer');
    const logout = await post('/painel/sair', {}, { cookie });
    expect(logout.statusCode).toBe(303);
    expect(heading(await get('/painel/', cookieOf(logout)))).toBe('Entrar');
  });

  it.each([
    ['no cookie', ''],
    ['a forged cookie', 'painel=bm90IGEgc2Vzc2lvbg%3D%3D%3Bbm9uY2U%3D'],
  ])('shows nothing but the login with %s', async (_, cookie) => {
    const page = await get('/painel/', cookie);
    expect(heading(page)).toBe('Entrar');
    for (const url of ['/painel/dicionario', '/painel/auditoria']) {
      expect((await get(url, cookie)).statusCode).toBe(303);
    }
    const exported = await post('/painel/exportar', {}, cookie ? { cookie } : {});
    // The empty body shows that not even a CSV header line leaves without a session.
    expect([exported.statusCode, exported.body]).toEqual([303, '']);
  });

  it.each([
    ['a foreign Origin', { origin: 'https://elsewhere.example' }],
    ['a foreign Referer and no Origin', { origin: '', referer: 'https://elsewhere.example/x' }],
    ['neither Origin nor Referer', { origin: '' }],
  ])('refuses a form posted with %s', async (_, headers) => {
    // Drops the empty entries. The requests are then built without the post helper, which would
    // add the right origin.
    const sent = Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== ''));
    const forged = (url: string, fields: Record<string, string>, more = {}) =>
      app.inject({
        method: 'POST',
        url,
        payload: new URLSearchParams(fields).toString(),
        headers: { host, 'content-type': form, ...sent, ...more },
      });
    const login = await forged('/painel/entrar', { nome: 'viewer', senha: passwords.viewer! });
    expect([login.statusCode, login.headers['set-cookie']]).toEqual([403, undefined]);
    // The session is a valid one with export rights, so the 403 below can come from the origin
    // check alone.
    const cookie = await loggedIn('exporter');
    const exported = await forged('/painel/exportar', {}, { cookie });
    expect(exported.statusCode).toBe(403);
  });

  it('takes a form posted with its own Referer when Origin is missing', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/painel/entrar',
      payload: new URLSearchParams({ nome: 'viewer', senha: passwords.viewer! }).toString(),
      headers: { host, 'content-type': form, referer: `${ownOrigin}/painel/` },
    });
    expect(login.statusCode).toBe(303);
  });

  it('shows a small cell as "< 8" to a viewer, and its count to an exporter', async () => {
    // Finds a table row by the text of its header cell and returns its other cells: screenings,
    // those with signs, the share and its interval.
    const rowOf = async (name: string, label: string) => {
      const page = await get('/painel/', await loggedIn(name));
      expect(page.headers['content-security-policy']).toContain("default-src 'none'");
      const { document } = parseHTML(page.body);
      const row = [...document.querySelectorAll('tr')].find(
        (each) => each.querySelector('th')?.textContent === label,
      )!;
      return [...row.querySelectorAll('td')].map((cell) => cell.textContent);
    };
    // Both 5 and 3 are under 8, so the viewer sees neither count, and the share and interval,
    // which would give them away, become dashes.
    expect(await rowOf('viewer', '80 ou mais')).toEqual(['< 8', '< 8', '—', '—']);
    // Age 45 falls in this band: 20 of 35 is 57,1 %. The last cell agrees with the 95 % Wilson
    // interval, as it does for the exporter's 3 of 5, 23,1 to 88,2 %.
    expect(await rowOf('viewer', '40–59')).toEqual(['35', '20', '57,1 %', '40,9–72,0 %']);
    expect(await rowOf('exporter', '80 ou mais')).toEqual(['5', '3', '60,0 %', '23,1–88,2 %']);
    expect(await rowOf('exporter', 'todas as idades')).toEqual([
      '40',
      '23',
      '57,5 %',
      '42,2–71,5 %',
    ]);
  });

  it('refuses the export and the audit log to a viewer, and writes nothing', async () => {
    const cookie = await loggedIn('viewer');
    expect((await post('/painel/exportar', {}, { cookie })).statusCode).toBe(403);
    expect((await get('/painel/auditoria', cookie)).statusCode).toBe(403);
    const lines = await test.store.db.selectFrom('audit_log').selectAll().execute();
    // Filtered by name because the store is shared, and an export by another reader may have left
    // its own line.
    expect(lines.filter((line) => line.reader === 'viewer')).toEqual([]);
  });

  it('streams the period’s CSV to an exporter and writes the export to the audit log', async () => {
    const cookie = await loggedIn('exporter');
    const exported = await post('/painel/exportar', {}, { cookie });
    expect(exported.statusCode).toBe(200);
    expect(exported.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(exported.headers['content-disposition']).toMatch(
      /^attachment; filename="rastreios_\d{4}-\d{2}-\d{2}_\d{4}-\d{2}-\d{2}\.csv"$/,
    );
    // The text ends with a line break, so the split leaves an empty last element. Without it and
    // the header, the 40 seeded rows remain.
    const lines = exported.body.split('\r\n');
    expect(lines[0]).toMatch(/^\uFEFFday,age,gender,source,q_01/);
    expect(lines.slice(1, -1)).toHaveLength(40);

    const audited = await test.store.db
      .selectFrom('audit_log')
      .select(['reader', 'action', 'detail'])
      .where('reader', '=', 'exporter')
      .execute();
    // Exactly one line: the export posted from a foreign origin in an earlier test was turned away
    // before its handler ran and left none.
    expect(audited).toEqual([
      {
        reader: 'exporter',
        action: 'exportação CSV',
        detail: expect.stringMatching(/^\d{4}-\d{2}-\d{2} a \d{4}-\d{2}-\d{2}, 40 registros$/),
      },
    ]);
    expect((await get('/painel/auditoria', cookie)).body).toContain(audited[0]!.detail);
  });

  it('refuses a name after five wrong passwords, the right one too', async () => {
    // Five failures are still answered as wrong passwords. The sixth attempt gets 429 although its
    // password is right, because the throttle is asked before the password is checked.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await post('/painel/entrar', { nome: 'guessed', senha: 'x' })).statusCode).toBe(401);
    }
    const right = await post('/painel/entrar', { nome: 'guessed', senha: passwords.guessed! });
    expect(right.statusCode).toBe(429);
  });
});
