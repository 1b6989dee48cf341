import { connect } from 'node:net';

/** Far below the server's keep-alive time (72 s in Fastify), far above a loopback answer. */
const exchangeTimeoutMs = 4_000;

/**
 * Writes one request on a connection that asks to be kept alive and reads until the server
 * closes it; rejects when the server keeps it open. Resolves with the status and the headers,
 * names in lower case.
 */
export function exchangeUntilClosed(
  port: number,
  request: string,
  localAddress = '127.0.0.1',
): Promise<{ status: number; headers: Map<string, string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`The connection stayed open ${exchangeTimeoutMs} ms after: ${request}`));
    }, exchangeTimeoutMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    socket.on('end', () => {
      clearTimeout(timer);
      socket.end();
      const [head = ''] = Buffer.concat(chunks).toString('latin1').split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = new Map(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
    socket.write(request);
  });
}

/** An HTTP/1.1 request, kept alive unless the server says otherwise. */
export function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): string {
  const lines = Object.entries({
    host: 'collect.example.org',
    connection: 'keep-alive',
    ...headers,
    ...(body || method === 'POST' ? { 'content-length': String(Buffer.byteLength(body)) } : {}),
  }).map(([name, value]) => `${name}: ${value}`);
  return `${method} ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}
