import { join } from 'node:path';
import type { StoreLocation } from './store/open_store.ts';

export interface CollectorConfig {
  readonly host: string;
  readonly port: number;
  readonly store: StoreLocation;
  /** The web app's origins; a request with no Origin (the native apps) is always let in. */
  readonly origins: readonly string[];
  /** Whose calendar day an arrival is counted in. */
  readonly timeZone: string;
  /** The proxies whose X-Forwarded-For names the sender (`proxy-addr` forms), or none. */
  readonly trustProxy: string | false;
  /** Uploads a minute from one sender before it is refused. */
  readonly uploadsPerMinute: number;
  /** The readers' session key, made at first start when the file is missing. */
  readonly sessionKeyFile: string;
  /** pino's level: info by default; warn keeps only what needs a look. */
  readonly logLevel: string;
}

export const defaultPort = 8787;

/** Thrown for a setting that cannot be used; its message is the whole explanation. */
export class ConfigError extends Error {}

/** The service's settings from its environment; every one has a default fit for a laptop. */
export function readConfig(env: Readonly<Record<string, string | undefined>>): CollectorConfig {
  const dataDir = '.collection';
  const databaseUrl = env.DATABASE_URL?.trim();
  return {
    host: env.COLLECTOR_HOST?.trim() || '127.0.0.1',
    port: portOf(env.COLLECTOR_PORT),
    store: databaseUrl
      ? { engine: 'postgres', url: postgresUrl(databaseUrl) }
      : {
          engine: 'sqlite',
          file: env.COLLECTOR_DATABASE?.trim() || join(dataDir, 'collector.sqlite'),
        },
    origins: originsOf(env.COLLECTOR_ORIGINS ?? ''),
    timeZone: timeZoneOf(env.COLLECTOR_TIME_ZONE?.trim() || 'America/Sao_Paulo'),
    trustProxy: env.COLLECTOR_TRUST_PROXY?.trim() || false,
    uploadsPerMinute: positiveInteger(
      'COLLECTOR_UPLOADS_PER_MINUTE',
      env.COLLECTOR_UPLOADS_PER_MINUTE,
      600,
    ),
    sessionKeyFile: env.COLLECTOR_SESSION_KEY_FILE?.trim() || join(dataDir, 'session.key'),
    logLevel: logLevelOf(env.COLLECTOR_LOG_LEVEL?.trim() || 'info'),
  };
}

function portOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return defaultPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`COLLECTOR_PORT must be a port number from 0 to 65535, not "${text}".`);
  }
  return port;
}

function postgresUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError('DATABASE_URL is not a URL; it must be postgres://user@host/database.');
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') {
    throw new ConfigError(`DATABASE_URL must be a postgres:// URL, not ${url.protocol}//…`);
  }
  return text;
}

/** Each origin exactly as a browser sends it: scheme, host and any port, nothing else. */
function originsOf(text: string): string[] {
  return text
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '')
    .map((each) => {
      let origin: string | null = null;
      try {
        origin = new URL(each).origin;
      } catch {
        // reported below
      }
      if (origin !== each) {
        throw new ConfigError(
          `COLLECTOR_ORIGINS: "${each}" is not an origin such as https://app.example.org (scheme, host and port only).`,
        );
      }
      return origin;
    });
}

function timeZoneOf(zone: string): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    throw new ConfigError(
      `COLLECTOR_TIME_ZONE: "${zone}" is not a time zone such as America/Sao_Paulo.`,
    );
  }
  return zone;
}

function positiveInteger(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new ConfigError(`${name} must be a whole number above 0, not "${text}".`);
  }
  return value;
}

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevelOf(level: string): string {
  if (!logLevels.includes(level)) {
    throw new ConfigError(
      `COLLECTOR_LOG_LEVEL must be one of ${logLevels.join(', ')}, not "${level}".`,
    );
  }
  return level;
}
