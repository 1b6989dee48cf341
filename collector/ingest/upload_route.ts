import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { uploadPath } from '../../src/br/rules/upload_body.ts';
import type { Metrics } from '../ops/metrics.ts';
import { screeningRow } from '../record/screening_row.ts';
import type { WriteBatcher } from '../store/write_batcher.ts';
import type { RepeatWindow } from './repeat_window.ts';
import type { SenderKeys } from './sender_keys.ts';
import { checkUpload, type RefusalReason } from './upload_check.ts';

export interface UploadRouteOptions {
  readonly origins: readonly string[];
  readonly uploadsPerMinute: number;
  readonly today: () => number;
  readonly batcher: WriteBatcher;
  readonly senders: SenderKeys;
  readonly repeats: RepeatWindow;
  readonly metrics: Metrics;
}

export const uploadBodyLimit = 1024;

const noRateHeaders = {
  'x-ratelimit-limit': false,
  'x-ratelimit-remaining': false,
  'x-ratelimit-reset': false,
  'retry-after': false,
} as const;

const refusalByError: Record<string, RefusalReason> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'content-type',
  FST_ERR_CTP_BODY_TOO_LARGE: 'too-large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'too-large',
};

/**
 * The one upload route, in a context of its own: JSON only, 1 KiB at most, CORS for the web
 * app's origins, a rate per sender. Every answer closes its connection, so a browser never sends
 * an upload on a reused one, and so never sends it again by itself when that connection drops.
 */
export async function uploadRoute(
  app: FastifyInstance,
  options: UploadRouteOptions,
): Promise<void> {
  const { batcher, metrics, today } = options;
  const refuse = (reply: FastifyReply, status: number, reason: RefusalReason) => {
    metrics.refuse(reason);
    batcher.countRefusal(today(), reason);
    return reply.code(status).send({ refused: reason });
  };

  app.addHook('onRequest', async (request, reply) => {
    reply.header('connection', 'close');
    const origin = request.headers.origin;
    if (origin !== undefined && !options.origins.includes(origin))
      return refuse(reply, 403, 'origin');
  });
  await app.register(cors, {
    origin: [...options.origins],
    methods: ['POST'],
    allowedHeaders: ['Content-Type'],
    // A phone on a slow network then sends one preflight every two hours, not one an upload.
    maxAge: 7200,
  });
  await app.register(rateLimit, {
    max: options.uploadsPerMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => options.senders.hashes('rate', request.ip).current,
    // The answer stays small, and tells a sender nothing of how the limit is counted.
    addHeaders: noRateHeaders,
    addHeadersOnExceeding: noRateHeaders,
    onExceeded: () => {
      metrics.refuse('rate-limited');
      batcher.countRefusal(today(), 'rate-limited');
    },
    errorResponseBuilder: () => ({ statusCode: 429, refused: 'rate-limited' }),
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer', bodyLimit: uploadBodyLimit },
    (request, body, done) => {
      const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(
        request.headers['content-type'] ?? '',
      )?.[1];
      if (charset && charset.toLowerCase() !== 'utf-8') {
        done(
          Object.assign(new Error('charset'), {
            code: 'FST_ERR_CTP_INVALID_MEDIA_TYPE',
            statusCode: 415,
          }),
        );
      } else done(null, body);
    },
  );
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const reason = refusalByError[error.code];
    if (reason) return refuse(reply, error.statusCode ?? 400, reason);
    // The rate limit has counted its refusal already.
    if (error.statusCode === 429) return reply.code(429).send({ refused: 'rate-limited' });
    request.log.error({ err: error }, 'upload failed');
    return reply
      .code(error.statusCode && error.statusCode < 500 ? error.statusCode : 503)
      .send({ error: 'unavailable' });
  });

  app.post(uploadPath, { bodyLimit: uploadBodyLimit }, async (request, reply) => {
    const started = performance.now();
    const check = checkUpload(request.body as Buffer);
    const day = today();
    if (check.outcome === 'refused') return refuse(reply, 400, check.reason);
    if (check.outcome === 'quarantined') {
      await batcher.addQuarantine({ day, reason: check.reason, body: check.text });
      metrics.quarantined += 1;
      metrics.observeLatency(performance.now() - started);
      return reply.code(202).send({ status: 'quarantined' });
    }
    const gap = options.repeats.arrive(
      options.senders.hashes('body', request.ip, JSON.stringify(check.body)),
      Date.now(),
    );
    await batcher.addScreening(screeningRow(check.body, day, gap));
    metrics.accepted += 1;
    metrics.observeLatency(performance.now() - started);
    return reply.code(201).send({ status: 'accepted' });
  });
}
