import type { AndroidCookies } from './native_cookies';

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
  /** As sent: one value per name, names compared without case. */
  readonly headers: ReadonlyMap<string, string>;
  /** The bytes written, or null when the plugin writes no body. */
  readonly body: Buffer | null;
}

/** What the connection adds of the device's own. */
export interface NativeConnection {
  /** `CapConfig.getOverriddenUserAgentString()`: null unless the config sets one. */
  readonly overriddenUserAgent: string | null;
  /** The JVM's default `CookieHandler`, which `HttpURLConnection` asks at connect. */
  readonly cookies: AndroidCookies;
  /** The device's first language (`LocaleList.getDefault().get(0)`), e.g. `de-DE`. */
  readonly locale: string;
  /** The URL as the device names its host, which is what the cookie handler is asked for. */
  readonly deviceUrl: (url: string) => string;
}

/**
 * Android's `http.agent`, which `HttpURLConnection` sends when no User-Agent is set: it names
 * the device's model and build.
 */
export const androidDefaultUserAgent =
  'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 7 Build/UQ1A.240205.004)';

/** `request` takes the method from the options; `get`, `post`… fix it. */
export function nativeHttpRequest(
  options: NativeHttpOptions,
  methodOverride: string | null,
  connection: NativeConnection,
): NativeHttpRequest {
  if (options.params && Object.keys(options.params).length > 0) {
    throw new Error('URL parameters are not modelled.');
  }
  const url = typeof options.url === 'string' ? options.url : '';
  const method = (
    methodOverride ?? (typeof options.method === 'string' ? options.method : 'GET')
  ).toUpperCase();
  // HttpRequestHandler.request: the user agent the page set (patched fetch), else the config's
  // override, which when null puts nothing (JSONObject.put of null removes the name).
  const given: Record<string, unknown> = { ...options.headers };
  if (given['x-cap-user-agent'] != null) given['User-Agent'] = given['x-cap-user-agent'];
  delete given['x-cap-user-agent'];
  if (!('User-Agent' in given) && !('user-agent' in given) && connection.overriddenUserAgent) {
    given['User-Agent'] = connection.overriddenUserAgent;
  }
  // HttpURLConnection.setRequestProperty: a later name replaces an earlier one of any case.
  const headers = new Map<string, string>();
  const names = new Map<string, string>();
  const set = (name: string, value: string) => {
    const key = name.toLowerCase();
    const previous = names.get(key);
    if (previous !== undefined) headers.delete(previous);
    names.set(key, name);
    headers.set(name, value);
  };
  // CapacitorHttpUrlConnection's constructor, before the call's own headers.
  set('Accept-Language', acceptLanguage(connection.locale));
  for (const [name, value] of Object.entries(given)) set(name, String(value));
  const mutates = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
  const body = mutates && options.data != null ? requestBody(options, headers) : null;
  // At connect, what the platform's HttpURLConnection adds where the call set none: the body's
  // length (buffered, as no streaming mode is set), the host, the connection and encoding it
  // takes, the cookie handler's Cookie header and its own User-Agent.
  const adds = (name: string, value: string) => {
    if (!names.has(name.toLowerCase())) set(name, value);
  };
  if (body !== null) adds('Content-Length', String(body.length));
  adds('Host', new URL(url).host);
  adds('Connection', 'Keep-Alive');
  adds('Accept-Encoding', 'gzip');
  const cookie = connection.cookies.getCookie(
    connection.cookies.sanitized(connection.deviceUrl(url)),
  );
  if (cookie !== null) set('Cookie', cookie);
  adds('User-Agent', androidDefaultUserAgent);
  return { url, method, headers, body };
}

/** `CapacitorHttpUrlConnection.buildDefaultAcceptLanguageProperty`. */
function acceptLanguage(locale: string): string {
  const [language, country] = locale.split('-');
  return country ? `${language}-${country},${language};q=0.5` : `${language};q=0.5`;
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
  | {
      readonly resolve: Record<string, unknown>;
      /** The response's Set-Cookie headers, which the cookie handler stores. */
      readonly setCookies?: readonly string[];
    }
  | { readonly reject: { readonly message: string; readonly code: string } };

/** A whole response arrived (`HttpRequestHandler.buildResponse`), whatever its status. */
export function nativeHttpResponse(
  request: NativeHttpRequest,
  status: number,
  body = '',
  setCookies: readonly string[] = [],
): NativeHttpAnswer {
  return {
    setCookies,
    resolve: {
      status,
      headers: {
        'Content-Type': 'text/plain; charset=UTF-8',
        'Content-Length': String(body.length),
        ...(setCookies.length > 0 ? { 'Set-Cookie': setCookies.join(', ') } : {}),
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
