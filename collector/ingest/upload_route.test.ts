/*
 * Exercises the upload route through Fastify's `inject`, with no network socket, once for each
 * engine in `testEngines`. A table of bodies and headers states the status of the answer and the
 * table that must hold a row afterwards; each case builds a collector on a fresh store, posts
 * once, closes the app and counts the rows. Further tests cover the CORS preflight, the derived
 * columns of a stored record and the rate limit. `start` has to run first in a test, since it sets
 * the `test` and `app` that the posting, the counting and the clean-up work on.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { readConfig } from '../config.ts';
import { buildCollector } from '../server.ts';
import { freshStore, scratchEnv, testEngines, type TestStore } from '../testing/test_stores.ts';

/**
 * The one origin that `start` configures, so an `Origin` header with another value, the text
 * `null` included, must be answered 403.
 */
const appOrigin = 'https://app.example.org';
/**
 * The order of the members and the absence of white space are part of what is accepted: cases
 * below that change just these are quarantined. The nine answers add up to 0+1+0+1+2+0+0+2+1 = 7,
 * the score expected of the stored record further down.
 */
const good =
  '{"age":"67","gender":"Feminino","source":"APP","q_01":0,"q_02":1,"q_03":0,"q_04":1,"q_05":2,"q_06":0,"q_07":0,"q_08":2,"q_09":1}';
const json = 'application/json; charset=UTF-8';
/**
 * Changes the first match and hands back the body untouched when nothing matches, so `from` must
 * occur in `good`; a mistyped one would quietly post the good body.
 */
const replace = (from: string, to: string) => good.replace(from, to);

/**
 * Leaving out `type` means the usual JSON header, while an empty string sends no content type at
 * all. `kept` names the table that must end up with exactly one row, the other staying empty.
 */
interface Case {
  readonly name: string;
  readonly body: string | Buffer;
  readonly type?: string;
  readonly origin?: string;
  readonly status: number;
  readonly kept: 'screening' | 'quarantine' | 'nothing';
}

/**
 * 201 goes with a screening, 202 with a quarantined body and a 4xx with neither. Some quarantined
 * bodies parse to the good values, such as `1.0` for 1 or a second `age` that JSON.parse overrides
 * with the last one, so parsed values alone could not tell them apart. The body that is not UTF-8
 * has byte 0xe9 in place of the `6` at index 8, followed by a `7` that cannot continue the
 * sequence. The padded one has 128 + 1009 = 1137 bytes, over the limit of 1024.
 */
const cases: Case[] = [
  { name: 'the app’s body', body: good, status: 201, kept: 'screening' },
  {
    name: 'from the web app’s origin',
    body: good,
    origin: appOrigin,
    status: 201,
    kept: 'screening',
  },
  {
    name: 'with plain application/json',
    body: good,
    type: 'application/json',
    status: 201,
    kept: 'screening',
  },
  {
    name: 'an age with sign and spaces',
    body: replace('"67"', '" +7 "'),
    status: 201,
    kept: 'screening',
  },
  {
    name: 'the gender not chosen',
    body: replace('Feminino', 'Selecione'),
    status: 201,
    kept: 'screening',
  },
  ...['age', 'gender', 'source', 'q_01', 'q_04', 'q_09'].map((member): Case => ({
    name: `${member} missing`,
    body: JSON.stringify(
      Object.fromEntries(Object.entries(JSON.parse(good)).filter(([key]) => key !== member)),
    ),
    status: 202,
    kept: 'quarantine',
  })),
  {
    name: 'an extra member',
    body: good.replace('}', ',"version":2}'),
    status: 202,
    kept: 'quarantine',
  },
  { name: 'the age a number', body: replace('"67"', '67'), status: 202, kept: 'quarantine' },
  { name: 'the age over 120', body: replace('"67"', '"121"'), status: 202, kept: 'quarantine' },
  {
    name: 'the age not a number',
    body: replace('"67"', '"sessenta"'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'an answer a string',
    body: replace('"q_01":0', '"q_01":"0"'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'an answer true',
    body: replace('"q_01":0', '"q_01":true'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'an answer above its scale',
    body: replace('"q_05":2', '"q_05":3'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'question 4 at 2',
    body: replace('"q_04":1', '"q_04":2'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'an answer negative',
    body: replace('"q_02":1', '"q_02":-1'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'an answer written 1.0',
    body: replace('"q_02":1', '"q_02":1.0'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'an unknown gender',
    body: replace('Feminino', 'feminino'),
    status: 202,
    kept: 'quarantine',
  },
  { name: 'another source', body: replace('"APP"', '"WEB"'), status: 202, kept: 'quarantine' },
  {
    name: 'members reordered',
    body: '{"gender":"Feminino","age":"67","source":"APP","q_01":0,"q_02":1,"q_03":0,"q_04":1,"q_05":2,"q_06":0,"q_07":0,"q_08":2,"q_09":1}',
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'a key given twice',
    body: good.replace('{', '{"age":"5",'),
    status: 202,
    kept: 'quarantine',
  },
  {
    name: 'white space between tokens',
    body: JSON.stringify(JSON.parse(good), null, 1),
    status: 202,
    kept: 'quarantine',
  },
  { name: 'a JSON array', body: `[${good}]`, status: 202, kept: 'quarantine' },
  { name: 'not JSON', body: good.slice(0, -1), status: 400, kept: 'nothing' },
  { name: 'empty', body: '', status: 400, kept: 'nothing' },
  {
    name: 'not UTF-8',
    body: Buffer.concat([
      Buffer.from(good.slice(0, 8)),
      Buffer.from([0xe9]),
      Buffer.from(good.slice(9)),
    ]),
    status: 400,
    kept: 'nothing',
  },
  {
    name: 'over 1 KiB',
    body: good.replace('}', `,"pad":"${'x'.repeat(1000)}"}`),
    status: 413,
    kept: 'nothing',
  },
  {
    name: 'a form post',
    body: 'age=67',
    type: 'application/x-www-form-urlencoded',
    status: 415,
    kept: 'nothing',
  },
  { name: 'as text/plain', body: good, type: 'text/plain', status: 415, kept: 'nothing' },
  {
    name: 'in another charset',
    body: good,
    type: 'application/json; charset=latin1',
    status: 415,
    kept: 'nothing',
  },
  { name: 'no content type', body: good, type: '', status: 415, kept: 'nothing' },
  {
    name: 'from a foreign origin',
    body: good,
    origin: 'https://other.example',
    status: 403,
    kept: 'nothing',
  },
  { name: 'from the origin null', body: good, origin: 'null', status: 403, kept: 'nothing' },
];

describe.each(testEngines)('the upload route on %s', (engine) => {
  let test: TestStore;
  let app: FastifyInstance;
  // The app goes first, while the store it writes to still exists. Tests that closed the app
  // themselves close it a second time here, which Fastify accepts.
  afterEach(async () => {
    await app.close();
    await test.dispose();
  });

  async function start(env: Record<string, string> = {}) {
    test = await freshStore(engine);
    // Later spreads win, so a test's own `env` overrides both the defaults here and the scratch
    // store's settings.
    const config = readConfig({
      COLLECTOR_ORIGINS: appOrigin,
      COLLECTOR_LOG_LEVEL: 'warn',
      ...scratchEnv(test),
      ...env,
    });
    ({ app } = await buildCollector(config, test.store));
  }

  // `inject` adds no content type to a string or Buffer payload, so the case without one really
  // arrives without the header.
  const post = (body: string | Buffer, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/api/v1/create.php', payload: body, headers });

  async function kept() {
    const count = async (table: 'screenings' | 'quarantine' | 'refusals') =>
      (await test.store.db.selectFrom(table).selectAll().execute()).length;
    return { screenings: await count('screenings'), quarantine: await count('quarantine') };
  }

  // The default for `type` applies to `undefined` alone; the empty string passes through and
  // leaves the headers empty below.
  it.each(cases)(
    '$name: $status, keeps $kept',
    async ({ body, type = json, origin, status, kept: expected }) => {
      await start();
      const headers: Record<string, string> = type ? { 'content-type': type } : {};
      if (origin) headers.origin = origin;
      const response = await post(body, headers);
      expect(response.statusCode).toBe(status);
      // Checked for every case, refusals included, because the route sets this header in its first
      // hook, before anything can turn the request away.
      expect(response.headers.connection).toBe('close');
      if (origin === appOrigin)
        expect(response.headers['access-control-allow-origin']).toBe(appOrigin);
      // The route does not wait for a refusal's count to be written, so the app is closed before
      // the tables are read. The store stays open for the queries that follow.
      await app.close();
      expect(await kept()).toEqual({
        screenings: expected === 'screening' ? 1 : 0,
        quarantine: expected === 'quarantine' ? 1 : 0,
      });
      // A quarantined body has to be kept exactly as sent, character for character, not as a
      // re-serialised copy.
      if (expected === 'quarantine') {
        const [row] = await test.store.db.selectFrom('quarantine').selectAll().execute();
        expect(row!.body).toBe(typeof body === 'string' ? body : body.toString());
      }
      // A row of this table carries a count, so the counts are added up instead of the rows; an
      // empty table gives 0. A 202 is not a refusal and must leave the sum at 0.
      const refusals = await test.store.db.selectFrom('refusals').select('count').execute();
      expect(refusals.reduce((sum, each) => sum + each.count, 0)).toBe(status >= 400 ? 1 : 0);
    },
  );

  it('answers the web app’s preflight, closing the connection, and refuses a foreign one', async () => {
    await start();
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/v1/create.php',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    const allowed = await preflight(appOrigin);
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers).toMatchObject({
      'access-control-allow-origin': appOrigin,
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'Content-Type',
      connection: 'close',
    });
    // The route's own origin hook is added before the CORS plugin, so a foreign preflight ends at
    // 403 without the header a browser needs to go on.
    const foreign = await preflight('https://other.example');
    expect(foreign.statusCode).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('stores what the app sent with the score, verdict and flags of the app’s rules', async () => {
    await start();
    await post(replace('"67"', '"17"').replace('Feminino', 'Selecione'), { 'content-type': json });
    // No closing is needed before this read: the route answers 201 only after the batcher's
    // promise for the screening has settled.
    const [row] = await test.store.db.selectFrom('screenings').selectAll().execute();
    // The age stays text as sent, and `Selecione` is stored as gender 0. The gap is null because
    // this is the first upload to a newly built collector.
    expect(row).toMatchObject({
      age: '17',
      gender: 0,
      q_04: 1,
      score: 7,
      signs: 1,
      flags: 3,
      repeat_gap: null,
    });
  });

  it('refuses a sender past its rate, counting each refusal', async () => {
    await start({ COLLECTOR_UPLOADS_PER_MINUTE: '3' });
    const statuses = [];
    // One request at a time, so that the order of the statuses is certain: with a limit of 3, the
    // fourth and fifth are refused.
    for (let index = 0; index < 5; index += 1)
      statuses.push((await post(good, { 'content-type': json })).statusCode);
    expect(statuses).toEqual([201, 201, 201, 429, 429]);
    await app.close();
    const refusals = await test.store.db
      .selectFrom('refusals')
      .select(['reason', 'count'])
      .execute();
    // Both refusals share one row. The limiter's `onExceeded` counts them and the error handler
    // leaves a 429 uncounted; were both to count, this would be 4.
    expect(refusals).toEqual([{ reason: 'rate-limited', count: 2 }]);
  });
});
