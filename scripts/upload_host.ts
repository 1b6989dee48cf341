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
