/*
 * Plays through an upload that is stored but whose answer is lost on the way back. The client
 * talks to a proxy in front of the service, sees its first request fail and sends the same body
 * again, then a different one. The test then reads the store directly, where the failed request
 * has left a row as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordFlags } from '../record/screening_row.ts';
import { distinctBodies } from '../testing/distinct_bodies.ts';
import { listeningCollector } from '../testing/listening_collector.ts';
import { startResetProxy, type ResetProxy } from '../testing/reset_proxy.ts';
import { freshStore, testEngines, type TestStore } from '../testing/test_stores.ts';
import { upload } from '../testing/upload_client.ts';

const [body, other] = distinctBodies(2);

describe.each(testEngines)('an upload sent again after its answer was lost, on %s', (engine) => {
  let test: TestStore;
  let collector: Awaited<ReturnType<typeof listeningCollector>>;
  let proxy: ResetProxy;
  // Closed from the client's side inwards: the proxy, the service behind it, then the store.
  afterEach(async () => {
    await proxy.close();
    await collector.app.close();
    await test.dispose();
  });

  it('is kept twice, the second flagged a probable repeat with a small gap', async () => {
    test = await freshStore(engine);
    collector = await listeningCollector(test);
    // With 1, the first connection is the one broken; the two after it get their answers.
    proxy = await startResetProxy(collector.port, 1);
    const viaProxy = `http://127.0.0.1:${proxy.port}`;

    await expect(upload(viaProxy, body!)).rejects.toThrow(/ECONNRESET|socket hang up/);
    // As a browser does with a POST whose connection dropped without an answer.
    expect((await upload(viaProxy, body!)).status).toBe(201);
    // Another body from the same sender is no repeat.
    expect((await upload(viaProxy, other!)).status).toBe(201);
    // One connection for each upload, so the client did not quietly retry by itself.
    expect(proxy.connections()).toBe(3);

    const rows = await test.store.db
      .selectFrom('screenings')
      .select(['age', 'flags', 'repeat_gap'])
      .orderBy('id')
      .execute();
    const repeat = (flags: number) => (flags & recordFlags.probableRepeat) !== 0;
    // The gap comes from the real clock, so any number passes here and the next check bounds it to
    // 5 seconds.
    expect(rows.map((row) => [row.age, repeat(row.flags), row.repeat_gap])).toEqual([
      [JSON.parse(body!).age, false, null],
      [JSON.parse(body!).age, true, expect.any(Number)],
      [JSON.parse(other!).age, false, null],
    ]);
    expect(rows[1]!.repeat_gap).toBeLessThanOrEqual(5);
  });
});
