/*
 * Checks how settings are read from plain objects given in place of the process's environment, so
 * the cases cannot disturb one another. The first test covers the defaults, the second the choice
 * of store and the list of origins, and the table covers values that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from './config.ts';

describe('readConfig', () => {
  it('runs on a laptop with nothing set: loopback, SQLite under .collection/, no web origin', () => {
    expect(readConfig({})).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      store: { engine: 'sqlite', file: '.collection/collector.sqlite' },
      origins: [],
      trustProxy: false,
      timeZone: 'America/Sao_Paulo',
    });
  });

  it('uses PostgreSQL when DATABASE_URL names one, and the origins as listed', () => {
    const config = readConfig({
      DATABASE_URL: 'postgres://collector@db.internal/collection',
      COLLECTOR_DATABASE: 'ignored.sqlite',
      COLLECTOR_ORIGINS: 'https://app.example.org, http://127.0.0.1:5173',
    });
    expect(config.store).toEqual({
      engine: 'postgres',
      url: 'postgres://collector@db.internal/collection',
    });
    // The space after the comma is trimmed, and the order of the list is kept.
    expect(config.origins).toEqual(['https://app.example.org', 'http://127.0.0.1:5173']);
  });

  it.each([
    [{ COLLECTOR_PORT: '99999' }, /COLLECTOR_PORT/],
    [{ COLLECTOR_PORT: 'eighty' }, /COLLECTOR_PORT/],
    [{ DATABASE_URL: 'mysql://db/x' }, /postgres:\/\//],
    [{ DATABASE_URL: 'not a url' }, /DATABASE_URL/],
    [{ COLLECTOR_ORIGINS: 'https://app.example.org/' }, /not an origin/],
    [{ COLLECTOR_ORIGINS: 'app.example.org' }, /not an origin/],
    [{ COLLECTOR_TIME_ZONE: 'Brasil/Recife' }, /time zone/],
    [{ COLLECTOR_UPLOADS_PER_MINUTE: '0' }, /above 0/],
    [{ COLLECTOR_LOG_LEVEL: 'loud' }, /COLLECTOR_LOG_LEVEL/],
  ])('refuses %j with a message naming the setting', (env, message) => {
    // Read twice, once to check the error's class and once its text.
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(message);
  });
});
