/*
 * Runs an HTTPS server on loopback that records each request and answers uploads according to a
 * current mode, so tests can provoke failures on demand. An optional plain-HTTP control server
 * shares the recorded requests and the mode with it: it lists or clears the first and switches the
 * second. Most modes only change the reply to a POST on the upload path, while `untrusted` swaps
 * the certificate and `unreachable` stops the listener. Both servers are up once the start
 * function resolves, and its `close` must be awaited to free the ports.
 */
import { createPublicKey } from 'node:crypto';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import selfsigned from 'selfsigned';
import { newPrivateKeyPem } from './endpoint_keys.mjs';

export const uploadPath = '/api/v1/create.php';

/** How the endpoint can be told to answer uploads; the last two act on the connection itself. */
const endpointModes = [
  'ok',
  'status-500',
  'status-404',
  'reset',
  'truncated',
  'slow',
  'untrusted',
  'unreachable',
];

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
 * given, lists the requests and switches how uploads are answered, so tests can play each way a
 * real network fails.
 */
export async function startCollectionEndpoint({
  port,
  controlPort,
  trustedKey = newPrivateKeyPem(),
  untrustedKey = newPrivateKeyPem(),
  allowedOrigins = [],
  onUpload = () => {},
}) {
  // Both certificates are made up front, so switching modes later only has to swap them.
  const trusted = { key: trustedKey, cert: await certificateFor(trustedKey) };
  const untrusted = { key: untrustedKey, cert: await certificateFor(untrustedKey) };
  let records = [];
  let mode = 'ok';
  let delayMs = 0;

  const server = createHttpsServer(trusted, (request, response) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      // The raw headers keep their case, order and duplicates, and base64 keeps the body byte for
      // byte. Preflights and requests for unknown paths are recorded too.
      const record = {
        method: request.method,
        path: request.url,
        headers: pairs(request.rawHeaders),
        body: Buffer.concat(chunks).toString('base64'),
      };
      records.push(record);
      answer(request, response, record);
    });
  });

  // A true reset (RST) needs the TCP socket beneath TLS; it is found by the client's address.
  const tcpSockets = new Map();
  server.on('connection', (socket) => {
    const key = `${socket.remoteAddress}:${socket.remotePort}`;
    tcpSockets.set(key, socket);
    socket.on('close', () => tcpSockets.delete(key));
  });
  // `request.socket` is the TLS layer, but both layers report the same remote address and port,
  // which is the key. If the TCP socket is no longer in the map, the connection is destroyed
  // without a forced reset.
  const resetConnection = (request) => {
    const { remoteAddress, remotePort } = request.socket;
    const tcp = tcpSockets.get(`${remoteAddress}:${remotePort}`);
    if (tcp) tcp.resetAndDestroy();
    else request.socket.destroy();
  };

  function answer(request, response, record) {
    // One connection per exchange, as the app expects, and no state carried between tests.
    response.setHeader('Connection', 'close');
    const origin = request.headers.origin;
    if (origin && allowedOrigins.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    if (request.url !== uploadPath) return send(response, 404, 'not found');
    // The preflight is answered before the mode is looked at, so a status, reset, truncation or
    // delay hits the POST itself.
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'POST');
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      return send(response, 204, '');
    }
    if (request.method !== 'POST') return send(response, 405, 'method not allowed');
    // Called before the mode is applied, so uploads that are then made to fail are reported as
    // well.
    onUpload(record);
    switch (mode) {
      case 'status-500':
        return send(response, 500, 'server error');
      case 'status-404':
        return send(response, 404, 'not found');
      case 'reset':
        return resetConnection(request);
      case 'truncated':
        // The header promises 100 bytes and only 10 follow. The socket is destroyed in the write's
        // callback, so that the headers and the fragment go out first.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 100 });
        return response.write('{"status":', () => request.socket.destroy());
      case 'slow':
        return setTimeout(() => send(response, 200, '{"status":"ok"}'), delayMs);
      default:
        return send(response, 200, '{"status":"ok"}');
    }
  }

  const listen = () =>
    new Promise((resolve, reject) => {
      // A failure to bind, such as a port in use, rejects the promise. The handler is removed
      // after success so that repeated listens do not pile up handlers.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        // With port 0 the system picks a free one. Storing it makes a later listen, after
        // `unreachable`, return to the same port.
        port = server.address().port;
        resolve();
      });
    });
  const stopListening = () =>
    new Promise((resolve) => {
      // New connections are refused first, then the open ones are dropped, since the callback
      // waits for them to end.
      server.close(() => resolve());
      server.closeAllConnections();
    });

  // An unknown name throws before anything changes. `mode` is assigned only after the listener has
  // started or stopped, so a failed listen leaves it at `unreachable` and the switch can be tried
  // again.
  async function switchMode(next, nextDelayMs = 0) {
    if (!endpointModes.includes(next)) throw new Error(`Unknown mode ${JSON.stringify(next)}.`);
    if (mode === 'unreachable' && next !== 'unreachable') await listen();
    if (next === 'unreachable' && mode !== 'unreachable') await stopListening();
    // The new certificate applies to later handshakes only. As each answer asks for the connection
    // to close, the next exchange meets it.
    server.setSecureContext(next === 'untrusted' ? untrusted : trusted);
    mode = next;
    delayMs = nextDelayMs;
  }

  await listen();

  const control = controlPort === undefined ? null : createControlServer();
  function createControlServer() {
    return createHttpServer(async (request, response) => {
      try {
        if (request.method === 'GET' && request.url === '/health') return send(response, 200, 'ok');
        if (request.method === 'GET' && request.url === '/requests') {
          return send(response, 200, JSON.stringify(records));
        }
        if (request.method === 'POST' && request.url === '/reset') {
          // A fresh array replaces the old one, and switching to `ok` also restarts a stopped
          // listener and sets the delay back to 0.
          records = [];
          await switchMode('ok');
          return send(response, 204, '');
        }
        if (request.method === 'POST' && request.url === '/mode') {
          // Malformed JSON or an unknown mode ends in the catch below as a 400. The 204 is sent
          // once the switch is complete, so a test may upload as soon as it has it.
          const { mode: next, delayMs: nextDelay } = JSON.parse(await readText(request));
          await switchMode(next, nextDelay);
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
    // A getter, because `port` is reassigned when the server listens.
    get port() {
      return port;
    },
    certificate: trusted.cert,
    async close() {
      // In `unreachable` mode the upload server is already closed.
      if (mode !== 'unreachable') await stopListening();
      if (control) await new Promise((resolve) => control.close(() => resolve()));
    },
  };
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
