import { defineConfig, devices } from '@playwright/test';
import { exitOnChromiumProblem } from './scripts/chromium.mjs';
import { newPrivateKeyPem } from './scripts/endpoint_keys.mjs';
import type { EngineTestOptions } from './e2e/engines/engine_test';
import { launchOptions } from './e2e/support/browser';
import { appPort, endpointControlPort, endpointPort } from './e2e/support/ports';

// Once, in the runner: a Chromium that is missing, misnamed or too old stops the run with one line.
if (process.env.TEST_WORKER_INDEX === undefined) exitOnChromiumProblem();
// The endpoint's key is made once per run, here, so the runner and its workers (which inherit
// the environment) hand Chromium the same trusted key, and nothing private is kept on disk.
process.env.COLLECTION_TRUSTED_KEY ??= newPrivateKeyPem();
const appOrigin = `http://127.0.0.1:${appPort}`;
const testBuild = 'build/e2e';

export default defineConfig<EngineTestOptions>({
  testDir: 'e2e',
  // On the shared machine, loaded, a test takes up to four times its idle time: the slowest of
  // the default limit's take 5 s idle, 18 s at a load average of 65.
  timeout: 45_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  // Beside 3 or 4 other suites and builds on 15 cores; most of a test's time is the app's timers.
  workers: process.env.CI ? 8 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `${appOrigin}/`,
    locale: 'pt-BR',
    // No DOM snapshot at each action: on a page of many pages (the stack kept 300 deep) each one
    // took longer than the action itself. A failure's trace still has its screenshots and steps.
    trace: { mode: 'retain-on-failure', snapshots: false },
    launchOptions: launchOptions(),
  },
  projects: [
    { name: 'chromium', testIgnore: 'engines/**', use: { browserName: 'chromium' } },
    // The engine-bound cases in the other engines, each through its own WebDriver.
    ...(['firefox', 'webkit'] as const).map((engineName) => ({
      name: engineName,
      testMatch: 'engines/**/*.spec.ts',
      use: { engineName },
    })),
  ],
  webServer: [
    {
      // A folder of its own: dist/ only ever holds a production build, to be synced into the apps.
      command: `npx vite build --outDir ${testBuild} && npx vite preview --outDir ${testBuild} --port ${appPort} --strictPort`,
      url: `${appOrigin}/`,
      env: { VITE_UPLOAD_HOST: `127.0.0.1:${endpointPort}` },
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node scripts/serve_collection_endpoint.mjs',
      url: `http://127.0.0.1:${endpointControlPort}/health`,
      env: {
        COLLECTION_PORT: String(endpointPort),
        COLLECTION_CONTROL_PORT: String(endpointControlPort),
        COLLECTION_ALLOWED_ORIGINS: appOrigin,
      },
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
