import { defineConfig, devices } from '@playwright/test';
import { join } from 'node:path';
import { findChromium } from './scripts/chromium.mjs';
import { newPrivateKeyPem, spkiSha256 } from './scripts/endpoint_keys.mjs';
import { appPort, endpointControlPort, endpointPort } from './e2e/support/ports';

// The endpoint's keys are made once per run, here, so the runner and its workers (which inherit
// the environment) hand Chromium the same trusted key, and nothing private is kept on disk.
process.env.COLLECTION_TRUSTED_KEY ??= newPrivateKeyPem();
process.env.COLLECTION_UNTRUSTED_KEY ??= newPrivateKeyPem();
const trustedSpki = spkiSha256(process.env.COLLECTION_TRUSTED_KEY);
const appOrigin = `http://127.0.0.1:${appPort}`;
const uploadCounting = /screening\.spec\.ts$/;
const testBuild = 'build/e2e';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `${appOrigin}/`,
    locale: 'pt-BR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      // The phones' own font, or the nearest in width (see the file).
      env: { ...process.env, FONTCONFIG_FILE: join(import.meta.dirname, 'e2e/support/fonts.conf') },
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Trust the local endpoint's key and no other: its "untrusted" mode still fails.
        `--ignore-certificate-errors-spki-list=${trustedSpki}`,
      ],
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: uploadCounting },
    // These count what the one collection endpoint receives, so they run once every other test,
    // some of which confirm questionnaires too, is done.
    {
      name: 'uploads',
      use: { browserName: 'chromium' },
      testMatch: uploadCounting,
      dependencies: ['chromium'],
    },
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
