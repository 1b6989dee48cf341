/*
 * Stops a real service process in two ways and then reads its store directly to see what survived.
 * After SIGKILL amid parallel uploads, each acknowledged upload must be stored; after SIGTERM,
 * uploads already begun must be answered and stored, and the process must exit with 0. Bodies
 * serve as identities: they are generated distinct, and `bodyOfRow` rebuilds them from the rows,
 * so sent and stored can be compared by text. The store is opened for reading only after the
 * process has exited.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { uploadPath } from '../../src/br/rules/upload_body.ts';
import { openStore, type StoreLocation } from '../store/open_store.ts';
import { bodyOfRow, distinctBodies } from '../testing/distinct_bodies.ts';
import { startService, storeEnv, type ServiceProcess } from '../testing/service_process.ts';
import { freshLocation, testEngines } from '../testing/test_stores.ts';
import { upload } from '../testing/upload_client.ts';

const lanes = 32;
/**
 * Well above the 600 acknowledgements that trigger the kill, so that bodies are still unsent when
 * it comes.
 */
const bodies = distinctBodies(4000);
/** The kill comes after this many acknowledgements, with a request in flight on every lane. */
const killAfterAcks = 600;

/** How many times each body is in the store. */
async function storedCounts(location: StoreLocation): Promise<Map<string, number>> {
  const store = await openStore(location);
  try {
    const rows = await store.db.selectFrom('screenings').selectAll().execute();
    const counts = new Map<string, number>();
    for (const row of rows) counts.set(bodyOfRow(row), (counts.get(bodyOfRow(row)) ?? 0) + 1);
    return counts;
  } finally {
    await store.close();
  }
}

/**
 * An upload whose headers the service has read (it answered `100 Continue`) and whose body is
 * sent only when `finish` is called: a request the service has begun but not yet answered.
 */
function begunUpload(origin: string, body: string) {
  return new Promise<{ finish(): Promise<number> }>((resolve, reject) => {
    // `agent: false` gives each upload a connection of its own. The length is counted in bytes, as
    // HTTP requires, not in characters.
    const outgoing = request(new URL(uploadPath, origin), {
      method: 'POST',
      agent: false,
      headers: {
        'content-type': 'application/json; charset=UTF-8',
        'content-length': String(Buffer.byteLength(body)),
        expect: '100-continue',
      },
    });
    const answered = new Promise<number>((settle, fail) => {
      outgoing.on('response', (response) => {
        // The answer's content is discarded, but it has to be consumed, or `end` would not fire.
        response.resume();
        response.on('end', () => settle(response.statusCode!));
      });
      outgoing.on('error', fail);
    });
    // Covers a failure before `100 Continue`. Once the outer promise has resolved, this has no
    // effect and a failure reaches the caller through `answered`.
    outgoing.on('error', reject);
    outgoing.on('continue', () =>
      resolve({
        finish() {
          outgoing.end(body);
          return answered;
        },
      }),
    );
    // Sends the headers while the body is still held back, so that the service can reply `100
    // Continue`.
    outgoing.flushHeaders();
  });
}

describe.each(testEngines)('the service on %s, stopped', (engine) => {
  let location: StoreLocation;
  let remove: () => Promise<void>;
  let service: ServiceProcess | undefined;
  afterEach(async () => {
    // Ends a process that a failed test left running before its store is removed.
    await service?.stop('SIGKILL');
    await remove();
  });

  async function start() {
    ({ location, remove } = await freshLocation(engine));
    service = await startService({
      ...storeEnv(location),
      COLLECTOR_UPLOADS_PER_MINUTE: '1000000',
    });
    return service;
  }

  it(
    'by SIGKILL amid uploads, keeps every upload it acknowledged',
    { timeout: 120_000 },
    async () => {
      const { origin, child } = await start();
      const acknowledged = new Map<string, number>();
      let next = 0;
      let acks = 0;
      let cutOff = 0;
      // All lanes draw from the same `next`. Nothing is awaited between the check and the
      // increment, so no two lanes take the same body.
      const lane = async () => {
        while (next < bodies.length && child.signalCode === null) {
          const body = bodies[next++]!;
          try {
            const answer = await upload(origin, body);
            if (answer.status >= 200 && answer.status < 300) {
              acknowledged.set(body, (acknowledged.get(body) ?? 0) + 1);
              acks += 1;
              // Equality makes the kill happen once, although answers already on their way may
              // still raise the count beyond 600.
              if (acks === killAfterAcks) child.kill('SIGKILL');
            }
          } catch {
            // Such an upload may or may not have been stored; with no acknowledgement received,
            // nothing is claimed for it.
            cutOff += 1;
          }
        }
      };
      await Promise.all(Array.from({ length: lanes }, lane));
      expect((await service!.exited).signal).toBe('SIGKILL');
      // The kill came amid the run: uploads were cut off and bodies were left unsent.
      expect(cutOff).toBeGreaterThan(0);
      // A `next` equal to the length would mean the bodies ran out, and the kill might not have
      // hit a busy service.
      expect(next).toBeLessThan(bodies.length);

      const stored = await storedCounts(location);
      // Fewer copies than acknowledgements means a loss: acknowledged once and stored 0 times
      // fails. More is allowed, since the answer to a stored upload can be cut off.
      const lost = [...acknowledged].filter(([body, times]) => (stored.get(body) ?? 0) < times);
      expect(lost).toEqual([]);
      expect(acknowledged.size).toBeGreaterThanOrEqual(killAfterAcks);
      const sent = new Set(bodies.slice(0, next));
      // Nothing may appear that was never sent; `next` marks the end of the bodies taken by the
      // lanes.
      expect([...stored.keys()].every((body) => sent.has(body))).toBe(true);
    },
  );

  it(
    'by SIGTERM, answers and keeps the uploads in flight, then exits 0',
    { timeout: 60_000 },
    async () => {
      const { origin } = await start();
      const inFlight = bodies.slice(0, 20);
      const begun = await Promise.all(inFlight.map((body) => begunUpload(origin, body)));
      // Sent when all 20 uploads have had their `100 Continue` and none has sent its body, so the
      // shutdown has to wait for them.
      service!.child.kill('SIGTERM');
      const statuses = await Promise.all(begun.map((each) => each.finish()));
      expect(statuses).toEqual(inFlight.map(() => 201));
      expect(await service!.exited).toEqual({ code: 0, signal: null });
      const stored = await storedCounts(location);
      // Exactly once: a missing body and a doubled one both fail.
      expect(inFlight.filter((body) => stored.get(body) !== 1)).toEqual([]);
    },
  );
});
