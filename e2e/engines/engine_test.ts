import { test as base } from '@playwright/test';
import { join } from 'node:path';
import { endpointFor, tagOf, type TestEndpoint } from '../support/collection_endpoint';
import type { EngineName, EngineOptions } from './engine';
import { launchFirefox } from './firefox_engine';
import { Screen } from './screen';
import { launchWebKit } from './webkit_engine';

export interface EngineTestOptions {
  /** The engine a project's cases run in. */
  readonly engineName: EngineName;
  /** Whether the case needs a window with its own toolbar (`Engine.pressWindowBack`). */
  readonly headed: boolean;
}

const launchers = { firefox: launchFirefox, webkit: launchWebKit };

/**
 * The engine-bound cases: each in a browser of its own, of the project's engine, at a phone's
 * size, its requests tagged for the collection endpoint as the Playwright cases' are.
 */
export const test = base.extend<
  { app: Screen; endpoint: TestEndpoint; appUrl: string } & Pick<EngineTestOptions, 'headed'>,
  Pick<EngineTestOptions, 'engineName'>
>({
  engineName: ['firefox', { option: true, scope: 'worker' }],
  headed: [false, { option: true }],
  // Playwright's own `reducedMotion` option, as `test.use` sets it for Chromium's cases.
  app: async ({ engineName, headed, reducedMotion }, use, testInfo) => {
    const options: EngineOptions = {
      userAgentTag: `CollectionTag/${tagOf(testInfo)}`,
      viewport: { width: 412, height: 915 },
      language: 'pt-BR',
      reducedMotion: reducedMotion === 'reduce',
      headed,
      // The phones' own font, or the nearest in width, as for Chromium.
      env: { FONTCONFIG_FILE: join(import.meta.dirname, '..', 'support', 'fonts.conf') },
    };
    const engine = await launchers[engineName](options);
    try {
      await use(new Screen(engine));
    } finally {
      await engine.close();
    }
  },
  // eslint-disable-next-line no-empty-pattern
  endpoint: async ({}, use, testInfo) => {
    await use(endpointFor(tagOf(testInfo)));
  },
  appUrl: async ({ baseURL }, use) => {
    await use(baseURL!);
  },
});

export { expect } from '@playwright/test';
