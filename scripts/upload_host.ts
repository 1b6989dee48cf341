const hostAndPort = /^(?<host>\[[0-9A-Fa-f:.]+\]|[^\s:/?#@[\]\\]+)(?::(?<port>[0-9]{1,5}))?$/;

/**
 * Checks the build-time upload host: a host name or IP address with an optional port, and nothing
 * else. Returns the problem in words, or null when the setting is sound.
 */
export function uploadHostProblem(setting: string | undefined): string | null {
  const expected =
    'Set it to a host with an optional port, e.g. VITE_UPLOAD_HOST=example.org:8443.';
  if (setting === undefined || setting === '') return `VITE_UPLOAD_HOST is not set. ${expected}`;
  const match = hostAndPort.exec(setting);
  const host = match?.groups?.host;
  const port = match?.groups?.port;
  if (!match || !host || !isCanonicalHost(host)) {
    return `VITE_UPLOAD_HOST=${JSON.stringify(setting)} is not a host[:port]; the app adds https:// and the path itself. ${expected}`;
  }
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) {
    return `VITE_UPLOAD_HOST=${JSON.stringify(setting)} has a port outside 1..65535.`;
  }
  return null;
}

/** A host the URL parser keeps as written (lower case aside): no escapes, shorthands or IDN. */
function isCanonicalHost(host: string): boolean {
  try {
    return new URL(`https://${host}/`).hostname === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Whether `host` (as `uploadHostProblem` accepts it, or as a page's URL names it, without the
 * port) names this very device: a build that uploads there is a test build, and a phone would
 * send its records nowhere. Every spelling counts: the URL parser's own form first (`127.1`,
 * `0x7f.0.0.1`, `[0:0::1]`), then the whole of 127/8, `::1` and the IPv4-mapped and -compatible
 * forms of 127/8, any number of trailing dots, and `localhost` and the names under it.
 */
export function isLoopbackHost(host: string): boolean {
  const name = parsedHostname(host)
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.+$/, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) ||
    name === '0.0.0.0' ||
    name === '::1' ||
    name === '::' ||
    // 127/8 inside IPv6 (::ffff:7f00:1 is the URL parser's form of ::ffff:127.0.0.1).
    /^::(ffff:)?(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|7f[0-9a-f]{2}:[0-9a-f]{1,4})$/.test(name) ||
    /^::(ffff:)?(0\.0\.0\.0|0:0)$/.test(name)
  );
}

/** `host` as the URL parser writes it (lower case, IPv4 and IPv6 in their shortest form). */
function parsedHostname(host: string): string {
  try {
    return new URL(`https://${host}/`).hostname;
  } catch {
    return host.toLowerCase();
  }
}

/** The upload host a built page was made for, read from its security policy's connect-src. */
export function builtUploadHost(indexHtml: string): string | null {
  const policy = /<meta[^>]+http-equiv="Content-Security-Policy"[^>]+content="([^"]*)"/i.exec(
    indexHtml,
  )?.[1];
  const origin = policy
    ?.replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src')
    ?.find((source) => source.startsWith('https://'));
  return origin ? new URL(origin).hostname : null;
}
