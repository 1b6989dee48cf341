import { createPublicKey } from 'node:crypto';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import selfsigned from 'selfsigned';
import { newPrivateKeyPem } from './endpoint_keys.mjs';

export const uploadPath = '/api/v1/create.php';

/**
 * How the endpoint can be told to answer uploads ('forward' passes them on to a collection
 * service on loopback, as the TLS edge in front of a real one does). Each client that tags its requests (see
 * `tagOf`) has a mode and a record of its own, so tests that run side by side never see each
 * other's uploads.
 */
const endpointModes = ['ok', 'status-500', 'status-404', 'reset', 'truncated', 'slow', 'forward'];

/** A client tags its requests with a `CollectionTag/<tag>` product in its User-Agent. */
const tagPattern = /(?:^|\s)CollectionTag\/(\S+)/;

export const tagOf = (userAgent = '') => tagPattern.exec(userAgent)?.[1] ?? '';

/** A short-lived self-signed certificate for 127.0.0.1 and localhost on the given key. */
async function certificateFor(privateKeyPem) {
  // The public half is derived from the private key, so a caller who passes a fixed key gets a
  // certificate with the same public key on every start.
  const publicKey = createPublicKey(privateKeyPem).export({ type: 'spki', format: 'pem' });
  const { cert } = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    keyPair: { publicKey, privateKey: privateKeyPem },
    notAfterDate: new Date(Date.now() + 24 * 60 * 60 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return cert;
}

/**
 * Our stand-in for the collection endpoint: HTTPS on loopback, answering the upload and its CORS
 * preflight, recording every request as received. A plain-HTTP control port on loopback, when
 * given, lists a tag's requests and switches how its uploads are answered, so tests can play each
 * way a real server fails; a certificate not trusted and no server at all are the browser's to
 * play (see e2e/support/browser.ts).
 */
export async function startCollectionEndpoint({
  port,
  controlPort,
  trustedKey = newPrivateKeyPem(),
  allowedOrigins = [],
  onUpload = () => {},
}) {
  const trusted = { key: trustedKey, cert: await certificateFor(trustedKey) };
  /** Each tag's requests, as received. */
  const records = new Map();
  /** Each tag's mode, where it is not 'ok'. */
  const modes = new Map();

  const server = createHttpsServer(trusted, (request, response) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const record = {
        method: request.method,
        path: request.url,
        headers: pairs(request.rawHeaders),
        body: Buffer.concat(chunks).toString('base64'),
      };
      const tag = tagOf(request.headers['user-agent']);
      if (!records.has(tag)) records.set(tag, []);
      records.get(tag).push(record);
      answer(request, response, record, modes.get(tag) ?? { mode: 'ok', delayMs: 0 });
    });
  });

  // A true reset (RST) needs the TCP socket beneath TLS; it is found by the client's address.
  const tcpSockets = new Map();
  server.on('connection', (socket) => {
    const key = `${socket.remoteAddress}:${socket.remotePort}`;
    tcpSockets.set(key, socket);
    socket.on('close', () => tcpSockets.delete(key));
  });
  const resetConnection = (request) => {
    const { remoteAddress, remotePort } = request.socket;
    const tcp = tcpSockets.get(`${remoteAddress}:${remotePort}`);
    if (tcp) tcp.resetAndDestroy();
    else request.socket.destroy();
  };

  function answer(request, response, record, { mode, delayMs, target }) {
    if (mode === 'forward') return forward(request, response, record, target);
    // One connection per exchange, as the app expects, and no state carried between tests.
    response.setHeader('Connection', 'close');
    const origin = request.headers.origin;
    if (origin && allowedOrigins.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    if (request.url !== uploadPath) return send(response, 404, 'not found');
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'POST');
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      return send(response, 204, '');
    }
    if (request.method !== 'POST') return send(response, 405, 'method not allowed');
    onUpload(record);
    switch (mode) {
      case 'status-500':
        return send(response, 500, 'server error');
      case 'status-404':
        return send(response, 404, 'not found');
      case 'reset':
        return resetConnection(request);
      case 'truncated':
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 100 });
        return response.write('{"status":', () => request.socket.destroy());
      case 'slow':
        return setTimeout(() => send(response, 200, '{"status":"ok"}'), delayMs);
      default:
        return send(response, 200, '{"status":"ok"}');
    }
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      port = server.address().port;
      resolve();
    });
  });

  const control = controlPort === undefined ? null : createControlServer();
  function createControlServer() {
    return createHttpServer(async (request, response) => {
      try {
        if (request.method === 'GET' && request.url === '/health') return send(response, 200, 'ok');
        const { pathname, searchParams } = new URL(request.url, 'http://control');
        const tag = searchParams.get('tag') ?? '';
        if (request.method === 'GET' && pathname === '/requests') {
          return send(response, 200, JSON.stringify(records.get(tag) ?? []));
        }
        if (request.method === 'POST' && pathname === '/mode') {
          const { mode, delayMs = 0, target } = JSON.parse(await readText(request));
          if (!endpointModes.includes(mode))
            throw new Error(`Unknown mode ${JSON.stringify(mode)}.`);
          if (mode === 'forward' && !loopbackHttp.test(target ?? ''))
            throw new Error('forward needs a target http://127.0.0.1:PORT.');
          modes.set(tag, { mode, delayMs, target });
          return send(response, 204, '');
        }
        send(response, 404, 'not found');
      } catch (error) {
        send(response, 400, String(error));
      }
    });
  }
  if (control) {
    await new Promise((resolve, reject) => {
      control.once('error', reject);
      control.listen(controlPort, '127.0.0.1', resolve);
    });
  }

  return {
    get port() {
      return port;
    },
    certificate: trusted.cert,
    async close() {
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      if (control) await new Promise((resolve) => control.close(() => resolve()));
    },
  };
}

const loopbackHttp = /^http:\/\/127\.0\.0\.1:\d+$/;

/** Passes one request on to the service at `target` and its answer back, headers and all. */
function forward(request, response, record, target) {
  const upstream = httpRequest(
    new URL(request.url, target),
    { method: request.method, headers: { ...request.headers, host: new URL(target).host } },
    (answer) => {
      response.writeHead(answer.statusCode, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => request.socket.destroy());
  upstream.end(Buffer.from(record.body, 'base64'));
}

function send(response, status, body) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(body);
}

/**
 * Node gives raw headers as one flat list of names and values: `['Host', 'a', 'Accept', 'b']`
 * becomes `[['Host', 'a'], ['Accept', 'b']]`.
 */
function pairs(rawHeaders) {
  const result = [];
  for (let index = 0; index < rawHeaders.length; index += 2) {
    result.push([rawHeaders[index], rawHeaders[index + 1]]);
  }
  return result;
}

async function readText(request) {
  // Decoding waits until the chunks are joined, as a multi-byte character may be split between two
  // of them.
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}
