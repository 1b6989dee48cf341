/**
 * What Capacitor's Android HTTP plugin puts on the wire for one call, and how it answers: the
 * rules of `HttpRequestHandler.request` and `CapacitorHttpUrlConnection.setRequestBody`, for the
 * kinds of call this app can make. Anything else stops the test instead of being guessed at.
 */
export interface NativeHttpOptions {
  readonly url?: unknown;
  readonly method?: unknown;
  readonly headers?: Record<string, unknown>;
  readonly params?: Record<string, unknown>;
  readonly data?: unknown;
  readonly dataType?: unknown;
  readonly responseType?: unknown;
}

export interface NativeHttpRequest {
  readonly url: string;
  readonly method: string;
  /** As set on the connection: one value per name, names compared without case. */
  readonly headers: ReadonlyMap<string, string>;
  /** The bytes written, or null when the plugin writes no body. */
  readonly body: Buffer | null;
}

/** `request` takes the method from the options; `get`, `post`… fix it. */
export function nativeHttpRequest(
  options: NativeHttpOptions,
  methodOverride: string | null,
): NativeHttpRequest {
  if (options.params && Object.keys(options.params).length > 0) {
    throw new Error('URL parameters are not modelled.');
  }
  const url = typeof options.url === 'string' ? options.url : '';
  const method = (
    methodOverride ?? (typeof options.method === 'string' ? options.method : 'GET')
  ).toUpperCase();
  // HttpURLConnection.setRequestProperty: a later name replaces an earlier one of any case.
  const headers = new Map<string, string>();
  const names = new Map<string, string>();
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    const key = name.toLowerCase();
    const previous = names.get(key);
    if (previous !== undefined) headers.delete(previous);
    names.set(key, name);
    headers.set(name, String(value));
  }
  const mutates = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
  const body = mutates && options.data != null ? requestBody(options, headers) : null;
  return { url, method, headers, body };
}

function requestBody(options: NativeHttpOptions, headers: ReadonlyMap<string, string>) {
  const contentType = [...headers].find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  // Without a Content-Type the plugin sends no body at all.
  if (!contentType) return null;
  const { data, dataType } = options;
  if (!contentType.includes('application/json')) {
    if (dataType === 'file') return Buffer.from(String(data), 'base64');
    if (contentType.includes('application/x-www-form-urlencoded') || dataType === 'formData') {
      throw new Error('Form bodies are not modelled.');
    }
  }
  // A JSON array or object would be written by org.json, whose text is not modelled here.
  if (typeof data !== 'string') throw new Error('Only text bodies are modelled.');
  return Buffer.from(data, 'utf8');
}

/** How the plugin settles a call: `call.resolve(response)` or `call.reject(message, code)`. */
export type NativeHttpAnswer =
  | { readonly resolve: Record<string, unknown> }
  | { readonly reject: { readonly message: string; readonly code: string } };

/** A whole response arrived (`HttpRequestHandler.buildResponse`), whatever its status. */
export function nativeHttpResponse(
  request: NativeHttpRequest,
  status: number,
  body = '',
): NativeHttpAnswer {
  return {
    resolve: {
      status,
      headers: {
        'Content-Type': 'text/plain; charset=UTF-8',
        'Content-Length': String(body.length),
      },
      url: request.url,
      data: body,
      // The connection has an error stream for 4xx and 5xx.
      ...(status >= 400 ? { error: true } : {}),
    },
  };
}

/** No response: the exception's message and its class's simple name, as the plugin rejects. */
export function nativeHttpFailure(exception: string, message: string): NativeHttpAnswer {
  return { reject: { message, code: exception } };
}
