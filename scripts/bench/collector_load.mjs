import { request } from 'node:http';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { distinctBodies } from '../../collector/testing/distinct_bodies.ts';
import { uploadPath } from '../../src/br/rules/upload_body.ts';

// The load on the upload route: worker threads, each request on a new connection (the service
// closes each one), each body different from the others sent in the same run.

/** Bodies each worker cycles through: more than a worker sends in a measured run. */
const bodiesPerWorker = 150_000;
const requestTimeoutMs = 10_000;

/** One upload; settles with its status, or 0 when the connection failed. */
function post(url, body) {
  return new Promise((resolve) => {
    const outgoing = request(url, {
      method: 'POST',
      agent: false,
      timeout: requestTimeoutMs,
      headers: {
        'content-type': 'application/json; charset=UTF-8',
        'content-length': Buffer.byteLength(body),
      },
    });
    outgoing.on('timeout', () => outgoing.destroy());
    outgoing.on('error', () => resolve(0));
    outgoing.on('response', (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode));
      response.on('error', () => resolve(0));
    });
    outgoing.end(body);
  });
}

const isAccepted = (status) => status >= 200 && status < 300;

/** As many uploads as `lanes` connections at a time carry for `durationMs`. */
async function closedLoop({ url, lanes, durationMs, worker, workers }) {
  const bodies = distinctBodies(bodiesPerWorker).filter((_, index) => index % workers === worker);
  let next = 0;
  let accepted = 0;
  let failed = 0;
  const endAt = performance.now() + durationMs;
  const lane = async () => {
    while (performance.now() < endAt) {
      const status = await post(url, bodies[next++ % bodies.length]);
      if (isAccepted(status)) accepted += 1;
      else failed += 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: lanes }, lane));
  return { accepted, failed, seconds: (performance.now() - started) / 1000 };
}

/**
 * Uploads at a fixed rate whatever the answers do (open loop): each is timed from the moment it
 * was due, so a slow answer never delays the next request and is never hidden.
 */
async function openLoop({ url, rate, durationMs, worker, workers }) {
  const bodies = distinctBodies(bodiesPerWorker).filter((_, index) => index % workers === worker);
  const intervalMs = (1000 * workers) / rate;
  const count = Math.floor(durationMs / intervalMs);
  const start = performance.now() + (worker * intervalMs) / workers;
  const latencies = [];
  let failed = 0;
  const sent = [];
  for (let index = 0; index < count; index += 1) {
    const due = start + index * intervalMs;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
    sent.push(
      post(url, bodies[index % bodies.length]).then((status) => {
        if (isAccepted(status)) latencies.push(performance.now() - due);
        else failed += 1;
      }),
    );
  }
  await Promise.all(sent);
  return { latencies, failed };
}

const modes = { closedLoop, openLoop };

/** Runs the mode on `workers` threads at once and returns each thread's result. */
export function runLoad(mode, options) {
  const { workers } = options;
  return Promise.all(
    Array.from(
      { length: workers },
      (_, worker) =>
        new Promise((resolve, reject) => {
          const thread = new Worker(new URL(import.meta.url), {
            workerData: { mode, options: { ...options, worker } },
          });
          thread.once('message', resolve);
          thread.once('error', reject);
        }),
    ),
  );
}

/** Accepted uploads a second, over all threads. */
export async function uploadsPerSecond(origin, { workers, lanes, durationMs }) {
  const url = new URL(uploadPath, origin).href;
  const results = await runLoad('closedLoop', { url, workers, lanes, durationMs });
  const accepted = results.reduce((sum, each) => sum + each.accepted, 0);
  const failed = results.reduce((sum, each) => sum + each.failed, 0);
  const seconds = Math.max(...results.map((each) => each.seconds));
  return { perSecond: accepted / seconds, accepted, failed };
}

/** The latencies of uploads sent at a fixed rate, over all threads, in milliseconds. */
export async function latenciesAtRate(origin, { rate, workers, durationMs }) {
  const url = new URL(uploadPath, origin).href;
  const results = await runLoad('openLoop', { url, rate, workers, durationMs });
  return {
    latencies: results.flatMap((each) => each.latencies),
    failed: results.reduce((sum, each) => sum + each.failed, 0),
  };
}

if (!isMainThread) {
  const { mode, options } = workerData;
  parentPort.postMessage(await modes[mode](options));
}
