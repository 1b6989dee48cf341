/**
 * The Android app's cookies as Capacitor keeps them: `CapacitorCookies.load` makes a
 * `CapacitorCookieManager` with `CookiePolicy.ACCEPT_ALL` the JVM's default `CookieHandler`, so
 * every `HttpURLConnection`, the native HTTP plugin's included, sends and stores cookies in the
 * WebView's own `android.webkit.CookieManager`, which keeps them across starts (session cookies
 * are dropped at each start). Cookie rules as RFC 6265 gives them, for the attributes modelled
 * here: Path, Domain, Expires, Max-Age.
 */
interface StoredCookie {
  readonly name: string;
  readonly value: string;
  readonly host: string;
  readonly hostOnly: boolean;
  readonly path: string;
  readonly persistent: boolean;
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

export class AndroidCookies {
  private cookies: StoredCookie[] = [];

  /** @param serverUrl the app's own origin in the WebView (`https://localhost`). */
  constructor(private readonly serverUrl: string) {}

  /** `android.webkit.CookieManager.setCookie(url, value)`. */
  setCookie(url: string, header: string): void {
    const { hostname, pathname } = new URL(url);
    const [pair = '', ...attributes] = header.split(';').map((part) => part.trim());
    const equals = pair.indexOf('=');
    if (equals <= 0) return;
    const name = pair.slice(0, equals).trim();
    const value = pair.slice(equals + 1).trim();
    let path = defaultPath(pathname);
    let domain: string | null = null;
    let persistent = false;
    let isExpired = false;
    for (const attribute of attributes) {
      const [key = '', ...rest] = attribute.split('=');
      const argument = rest.join('=').trim();
      switch (key.trim().toLowerCase()) {
        case 'path':
          if (argument.startsWith('/')) path = argument;
          break;
        case 'domain':
          domain = argument.replace(/^\./, '').toLowerCase() || null;
          break;
        case 'expires':
          persistent = true;
          isExpired = Date.parse(argument) <= Date.now();
          break;
        case 'max-age':
          persistent = true;
          isExpired = Number(argument) <= 0;
          break;
      }
    }
    const host = domain ?? hostname;
    this.cookies = this.cookies.filter(
      (cookie) => !(cookie.name === name && cookie.host === host && cookie.path === path),
    );
    if (!isExpired) {
      this.cookies.push({ name, value, host, hostOnly: domain === null, path, persistent });
    }
  }

  /** `android.webkit.CookieManager.getCookie(url)`: the `Cookie` header for it, or null. */
  getCookie(url: string): string | null {
    const { hostname, pathname } = new URL(url);
    const sent = this.cookies.filter(
      (cookie) =>
        (cookie.hostOnly
          ? cookie.host === hostname
          : hostname === cookie.host || hostname.endsWith(`.${cookie.host}`)) &&
        pathMatches(pathname || '/', cookie.path),
    );
    return sent.length === 0 ? null : sent.map(({ name, value }) => `${name}=${value}`).join('; ');
  }

  /** `CookieManager.removeSessionCookies`, which `CapacitorCookies.load` calls at each start. */
  removeSessionCookies(): void {
    this.cookies = this.cookies.filter((cookie) => cookie.persistent);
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

  /** `CapacitorCookies.clearCookies`: each cookie sent to `url` written again, expired, at `url`. */
  clearCookies(url: string): void {
    const at = this.sanitized(url);
    for (const pair of (this.getCookie(at) ?? '').split(';')) {
      const name = pair.split('=')[0]!.trim();
      if (name) this.setCookie(at, `${name}=; ${expired}`);
    }
  }
}
