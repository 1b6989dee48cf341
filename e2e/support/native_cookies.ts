/**
 * The Android app's cookies as Capacitor keeps them: `CapacitorCookies.load` makes a
 * `CapacitorCookieManager` with `CookiePolicy.ACCEPT_ALL` the JVM's default `CookieHandler`
 * (whatever the plugin's `enabled` setting, which only patches `document.cookie`), so every
 * `HttpURLConnection`, the native HTTP plugin's included, sends and stores cookies in the
 * WebView's own `android.webkit.CookieManager`, which keeps them across starts (session cookies
 * are dropped at each start).
 *
 * That store is Chromium's: a cookie is keyed by name, domain and path, where a host-only
 * cookie's domain is the host and a `Domain=` cookie's is the domain with a leading dot, so the
 * two never replace each other. The WebView's `setCookie` and `getCookie` act as the network
 * does, HttpOnly and SameSite cookies included. Modelled: Domain (host-only, domain, IP hosts,
 * a one-label domain refused as a public suffix), Path and its default, Expires and Max-Age,
 * Secure (set and sent over https or to localhost only, and a Secure cookie not replaced from an
 * insecure URL), the `__Secure-` and `__Host-` prefixes, nameless cookies, and the order sent.
 */
interface StoredCookie {
  readonly name: string;
  readonly value: string;
  /** The host for a host-only cookie, `.domain` for a domain cookie. */
  readonly domain: string;
  readonly hostOnly: boolean;
  readonly path: string;
  readonly secure: boolean;
  /** Milliseconds since the epoch, or null for a session cookie. */
  readonly expires: number | null;
  readonly created: number;
}

/** The expiry `CapacitorCookies.clearCookies` and `deleteCookie` write. */
const expired = 'Expires=Wed, 31 Dec 2000 23:59:59 GMT';

function defaultPath(pathname: string): string {
  const slash = pathname.lastIndexOf('/');
  return slash <= 0 ? '/' : pathname.slice(0, slash);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

/** Where Secure cookies may be set and are sent: a cryptographic scheme, or localhost. */
function isSecureUrl({ protocol, hostname }: URL): boolean {
  return protocol === 'https:' || protocol === 'wss:' || hostname === 'localhost';
}

/** `CanonicalCookie`'s domain: the stored domain, or null when the attribute is refused. */
function cookieDomain(host: string, attribute: string | null): string | null {
  if (attribute === null || attribute === '') return host;
  const domain = attribute.replace(/^\./, '').toLowerCase();
  if (isIpAddress(host)) return domain === host ? host : null;
  if (host !== domain && !host.endsWith(`.${domain}`)) return null;
  // A public suffix ("org") is only taken from the very host, as a host-only cookie.
  if (!domain.includes('.')) return domain === host ? host : null;
  return `.${domain}`;
}

interface ParsedCookie {
  readonly name: string;
  readonly value: string;
  readonly attributes: ReadonlyMap<string, string>;
}

/** `ParsedCookie`: the first pair, then each attribute by its lower-cased name, the last kept. */
function parse(header: string): ParsedCookie {
  const [pair = '', ...parts] = header.split(';');
  const equals = pair.indexOf('=');
  const name = equals < 0 ? '' : pair.slice(0, equals).trim();
  const value = (equals < 0 ? pair : pair.slice(equals + 1)).trim();
  const attributes = new Map<string, string>();
  for (const part of parts) {
    const split = part.indexOf('=');
    const key = (split < 0 ? part : part.slice(0, split)).trim().toLowerCase();
    if (key) attributes.set(key, split < 0 ? '' : part.slice(split + 1).trim());
  }
  return { name, value, attributes };
}

function expiry(attributes: ReadonlyMap<string, string>, now: number): number | null {
  const maxAge = attributes.get('max-age');
  if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) {
    return Number(maxAge) <= 0 ? 0 : now + Number(maxAge) * 1000;
  }
  const expires = attributes.get('expires');
  if (expires === undefined) return null;
  const time = Date.parse(expires);
  return Number.isNaN(time) ? null : time;
}

export class AndroidCookies {
  private cookies: StoredCookie[] = [];
  private clock = 0;

  /** @param serverUrl the app's own origin in the WebView (`https://localhost`). */
  constructor(private readonly serverUrl: string) {}

  /** `android.webkit.CookieManager.setCookie(url, value)`. */
  setCookie(url: string, header: string): void {
    const source = new URL(url);
    const now = Date.now();
    const { name, value, attributes } = parse(header);
    if (name === '' && value === '') return;
    const domainAttribute = attributes.get('domain') ?? null;
    const domain = cookieDomain(source.hostname, domainAttribute);
    if (domain === null) return;
    const pathAttribute = attributes.get('path');
    const path = pathAttribute?.startsWith('/') ? pathAttribute : defaultPath(source.pathname);
    const secure = attributes.has('secure');
    if (secure && !isSecureUrl(source)) return;
    const lowerName = name.toLowerCase();
    if (lowerName.startsWith('__secure-') && !secure) return;
    if (
      lowerName.startsWith('__host-') &&
      !(secure && domainAttribute === null && pathAttribute === '/')
    ) {
      return;
    }
    const hostOnly = !domain.startsWith('.');
    // An insecure URL leaves alone a Secure cookie of the same name that this one would shadow.
    if (!secure && !isSecureUrl(source)) {
      const shadows = this.cookies.some(
        (cookie) =>
          cookie.secure &&
          cookie.name === name &&
          (domainMatches(source.hostname, cookie) ||
            domainMatches(cookie.domain.replace(/^\./, ''), { domain, hostOnly })) &&
          pathMatches(cookie.path, path),
      );
      if (shadows) return;
    }
    const expires = expiry(attributes, now);
    this.cookies = this.cookies.filter(
      (cookie) => !(cookie.name === name && cookie.domain === domain && cookie.path === path),
    );
    if (expires !== null && expires <= now) return;
    this.cookies.push({
      name,
      value,
      domain,
      hostOnly,
      path,
      secure,
      expires,
      created: this.clock++,
    });
  }

  /** `android.webkit.CookieManager.getCookie(url)`: the `Cookie` header for it, or null. */
  getCookie(url: string): string | null {
    const target = new URL(url);
    const now = Date.now();
    const sent = this.cookies
      .filter(
        (cookie) =>
          (cookie.expires === null || cookie.expires > now) &&
          domainMatches(target.hostname, cookie) &&
          pathMatches(target.pathname || '/', cookie.path) &&
          (!cookie.secure || isSecureUrl(target)),
      )
      .sort((a, b) => b.path.length - a.path.length || a.created - b.created);
    if (sent.length === 0) return null;
    return sent.map(({ name, value }) => (name === '' ? value : `${name}=${value}`)).join('; ');
  }

  /** How many cookies the store holds, for any URL. */
  get size(): number {
    return this.cookies.length;
  }

  /** `CookieManager.removeSessionCookies`, which `CapacitorCookies.load` calls at each start. */
  removeSessionCookies(): void {
    this.cookies = this.cookies.filter((cookie) => cookie.expires !== null);
  }

  /** `CookieManager.removeAllCookies`. */
  removeAllCookies(): void {
    this.cookies = [];
  }

  /** `CapacitorCookieManager.getSanitizedDomain`, without the local URL case. */
  sanitized(url: string | null): string {
    if (!url || this.serverUrl.includes(url)) return this.serverUrl;
    return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `https://${url}`;
  }

  /** `CapacitorCookieManager.put`: a response's Set-Cookie headers, stored twice over. */
  storeFromResponse(url: string, setCookies: readonly string[]): void {
    for (const header of setCookies) {
      this.setCookie(url, header);
      const domain = header.toLowerCase().split('domain=')[1]?.split(';')[0]?.trim() ?? null;
      this.setCookie(this.sanitized(domain), header);
    }
  }

  /**
   * `CapacitorCookies.clearCookies`: each cookie sent to `url` written again at `url`, expired,
   * with no attribute but the expiry. `HttpCookie.parse` of a nameless one throws, and then
   * nothing at all is cleared.
   */
  clearCookies(url: string): void {
    const at = this.sanitized(url);
    const pairs = (this.getCookie(at) ?? '').split(';').filter((pair) => pair.trim() !== '');
    if (pairs.some((pair) => !pair.includes('='))) return;
    for (const pair of pairs) this.setCookie(at, `${pair.split('=')[0]!.trim()}=; ${expired}`);
  }
}

function domainMatches(host: string, cookie: Pick<StoredCookie, 'domain' | 'hostOnly'>): boolean {
  if (cookie.hostOnly) return host === cookie.domain;
  return host === cookie.domain.slice(1) || host.endsWith(cookie.domain);
}
