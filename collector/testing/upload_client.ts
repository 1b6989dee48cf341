/*
 * Sends single HTTP requests to a collector and gathers each answer whole, as status, headers and
 * text. An upload is a request with a body and the default method and path, unless the caller
 * overrides them. Any status resolves the promise, so callers check it themselves; a connection
 * error or a silent server rejects it.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { uploadPath } from '../../src/br/rules/upload_body.ts';

export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Sending {
  readonly method?: string;
  readonly path?: string;
  readonly body?: string;
  readonly headers?: Record<string, string>;
  /** The client's own address, e.g. 127.0.0.77: Linux routes all of 127/8 to loopback. */
  readonly localAddress?: string;
}

const requestTimeoutMs = 30_000;

/** One request on a connection of its own, as the app sends an upload. */
export function send(origin: string, sending: Sending = {}): Promise<Answer> {
  const { method = 'POST', path = uploadPath, body, localAddress } = sending;
  // A copy, so that the headers added below do not end up in the caller's object.
  const headers: Record<string, string> = { ...sending.headers };
  if (body !== undefined) {
    headers['content-type'] ??= 'application/json; charset=UTF-8';
    // Counts bytes, not characters: "ã" is one character but two bytes in UTF-8, and a shorter
    // length would cut the body off.
    headers['content-length'] = String(Buffer.byteLength(body));
  }
  return new Promise((resolve, reject) => {
    const outgoing = request(new URL(path, origin), {
      method,
      headers,
      agent: false,
      localAddress,
      timeout: requestTimeoutMs,
    });
    // Node only reports an idle socket; destroying the request with an error is what reaches the
    // 'error' handler and rejects the promise.
    outgoing.on('timeout', () =>
      outgoing.destroy(new Error(`no answer in ${requestTimeoutMs} ms`)),
    );
    outgoing.on('error', reject);
    outgoing.on('response', (response) => {
      let text = '';
      // Decodes across chunks, so a character split between two of them stays whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({ status: response.statusCode!, headers: response.headers, body: text }),
      );
    });
    outgoing.end(body);
  });
}

/** The app's upload of a body. */
export const upload = (origin: string, body: string, more: Omit<Sending, 'body'> = {}) =>
  send(origin, { ...more, body });
