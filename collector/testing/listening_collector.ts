/*
 * Builds the collector around a test's already open store and starts it, so that the test can
 * reach it over HTTP at the returned origin.
 */
import type { AddressInfo } from 'node:net';
import { readConfig } from '../config.ts';
import { buildCollector, type Collector } from '../server.ts';
import { scratchEnv, type TestStore } from './test_stores.ts';

/** The service in this process, on a loopback port of the system's choosing. */
export async function listeningCollector(
  test: TestStore,
  env: Record<string, string> = {},
): Promise<Collector & { port: number; origin: string }> {
  // Later spreads win, so the caller's env can replace both the log level and the scratch session
  // key file.
  const collector = await buildCollector(
    readConfig({ COLLECTOR_LOG_LEVEL: 'warn', ...scratchEnv(test), ...env }),
    test.store,
  );
  await collector.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = collector.app.server.address() as AddressInfo;
  return { ...collector, port, origin: `http://127.0.0.1:${port}` };
}
