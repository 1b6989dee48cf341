import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { CollectorConfig } from './config.ts';
import { uploadRoute } from './ingest/upload_route.ts';
import { RepeatWindow } from './ingest/repeat_window.ts';
import { SenderKeys } from './ingest/sender_keys.ts';
import { Metrics } from './ops/metrics.ts';
import { painelRoutes } from './painel/painel_routes.ts';
import { dayNumber } from './record/days.ts';
import type { Store } from './store/open_store.ts';
import { WriteBatcher } from './store/write_batcher.ts';

/** How long a body from one sender counts as a probable repeat of the same body. */
const repeatWindowMs = 10 * 60 * 1000;

export interface Collector {
  readonly app: FastifyInstance;
  readonly batcher: WriteBatcher;
  readonly metrics: Metrics;
}

/**
 * The service: the upload route, the health and metrics endpoints. Logs are JSON lines that
 * never carry an address, a user agent or a header: requests are not logged one by one, and a
 * request in an error line is its method and route only.
 */
export async function buildCollector(config: CollectorConfig, store: Store): Promise<Collector> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      // No host name or process id: the lines say what the service did, nothing of the machine.
      base: { service: 'collector' },
      // No time either: no line belongs to a stored record, and a time beside an upload's failure
      // is what must never be kept. The supervisor that runs the service stamps its own lines.
      timestamp: false,
      serializers: {
        req: (request: { method: string; routeOptions?: { url?: string } }) => ({
          method: request.method,
          route: request.routeOptions?.url,
        }),
        res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
      },
    },
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: config.trustProxy,
    // Only the readers' forms post here besides the upload, whose own limit is 1 KiB.
    bodyLimit: 16 * 1024,
    return503OnClosing: true,
  });
  const metrics = new Metrics();
  const today = () => dayNumber(new Date(), config.timeZone);
  const batcher = new WriteBatcher(store, (error) => app.log.error({ err: error }, 'write failed'));

  await app.register(uploadRoute, {
    origins: config.origins,
    uploadsPerMinute: config.uploadsPerMinute,
    today,
    batcher,
    senders: new SenderKeys(today),
    repeats: new RepeatWindow(repeatWindowMs),
    metrics,
  });
  await app.register(painelRoutes, {
    prefix: '/painel',
    store,
    sessionKeyFile: config.sessionKeyFile,
    today,
  });
  app.get('/health', async () => ({ status: 'ok', engine: store.engine }));
  app.get('/metrics', async (_request, reply) =>
    reply.type('text/plain; version=0.0.4').send(metrics.text()),
  );
  app.addHook('onClose', () => batcher.flush());
  return { app, batcher, metrics };
}
