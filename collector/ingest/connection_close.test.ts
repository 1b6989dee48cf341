/*
 * Checks that the upload route answers with Connection: close over a range of outcomes, from
 * accepted and quarantined to refused, preflight and rate-limited. One service on a SQLite store
 * serves the whole suite, with a limit of one upload a minute for a sender. The cases share its
 * counters, so they are kept apart by their sender addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uploadPath } from '../../src/br/rules/upload_body.ts';
import { distinctBodies } from '../testing/distinct_bodies.ts';
import { listeningCollector } from '../testing/listening_collector.ts';
import { exchangeUntilClosed, rawRequest } from '../testing/raw_http.ts';
import { freshStore, type TestStore } from '../testing/test_stores.ts';

const appOrigin = 'https://app.example.org';
const [body] = distinctBodies(1);
const json = { 'content-type': 'application/json; charset=UTF-8' };
/**
 * What a browser sends ahead of a cross-origin POST with a JSON content type, which it may not
 * send without asking first.
 */
const preflight = (origin: string) => ({
  origin,
  'access-control-request-method': 'POST',
  'access-control-request-headers': 'content-type',
});

// Each from an address of its own, so that only the last case meets the rate limit.
const cases = [
  ['accepted', 'POST', json, body!, 201],
  ['accepted from the web app', 'POST', { ...json, origin: appOrigin }, body!, 201],
  ['quarantined', 'POST', json, body!.replace('}', ',"v":2}'), 202],
  ['not JSON', 'POST', json, '{', 400],
  ['from a foreign origin', 'POST', { ...json, origin: 'https://other.example' }, body!, 403],
  ['over 1 KiB', 'POST', json, `{"pad":"${'x'.repeat(1100)}"}`, 413],
  ['a form post', 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
  ['the preflight', 'OPTIONS', preflight(appOrigin), '', 204],
  ['a foreign preflight', 'OPTIONS', preflight('https://other.example'), '', 403],
] as const;

describe('every answer of the upload route', () => {
  let test: TestStore;
  let collector: Awaited<ReturnType<typeof listeningCollector>>;
  beforeAll(async () => {
    test = await freshStore('sqlite');
    // A limit of 1 makes a sender's second upload enough to bring on the 429.
    collector = await listeningCollector(test, {
      COLLECTOR_ORIGINS: appOrigin,
      COLLECTOR_UPLOADS_PER_MINUTE: '1',
    });
  });
  afterAll(async () => {
    // The service stops before the store it uses is disposed of.
    await collector.app.close();
    await test.dispose();
  });

  it.each(
    cases.map(([name, method, headers, payload, status], index) => ({
      ...{ name, method, headers, payload, status },
      sender: `127.0.0.${10 + index}`,
    })),
  )(
    '$name: $status with Connection: close, and the connection closed',
    { timeout: 15_000 },
    async ({ method, headers, payload, status, sender }) => {
      // The closing has no assertion of its own below: that part of the check rests on
      // exchangeUntilClosed.
      const answer = await exchangeUntilClosed(
        collector.port,
        rawRequest(method, uploadPath, headers, payload),
        sender,
      );
      expect(answer.status).toBe(status);
      expect(answer.headers.get('connection')).toBe('close');
    },
  );

  it(
    'rate-limited: 429 with Connection: close, and the connection closed',
    { timeout: 15_000 },
    async () => {
      // Outside the addresses used by the table, so the first upload here still finds its
      // allowance unspent.
      const sender = '127.0.0.99';
      const send = () =>
        exchangeUntilClosed(collector.port, rawRequest('POST', uploadPath, json, body!), sender);
      // Sent in turn, not together, so that it is clear which one is refused. The equal body is
      // not the reason, as a repeat is marked and kept.
      expect((await send()).status).toBe(201);
      const refused = await send();
      expect(refused.status).toBe(429);
      expect(refused.headers.get('connection')).toBe('close');
    },
  );
});
