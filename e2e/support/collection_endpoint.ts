import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { afterNextFrame } from './app';
import { endpointControlPort, endpointPort } from './ports';

const control = `http://127.0.0.1:${endpointControlPort}`;

export const uploadUrl = `https://127.0.0.1:${endpointPort}/api/v1/create.php`;

/** How the endpoint answers a test's uploads; the browser plays the faults of the connection. */
export type EndpointMode = 'ok' | 'status-500' | 'status-404' | 'reset' | 'truncated' | 'slow';

/** Where the endpoint passes a test's requests on, as the TLS edge of a real service does. */
export interface ForwardMode {
  readonly mode: 'forward';
  readonly target: string;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: readonly (readonly [string, string])[];
  /** The raw body bytes, base64. */
  readonly body: string;
}

export function bodyText(request: RecordedRequest): string {
  return Buffer.from(request.body, 'base64').toString('utf8');
}

/** The endpoint as one test sees it: its own requests and mode, whatever runs beside it. */
export interface TestEndpoint {
  setMode(mode: EndpointMode | ForwardMode, delayMs?: number): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** The uploads (POSTs) received so far, once there are `count` of them. */
  uploadsReceived(count: number): Promise<RecordedRequest[]>;
  /**
   * The uploads received once one with this body has come. Anything an earlier press sent went
   * before it, so the list then says whether an earlier one was doubled or dropped.
   */
  uploadsUntil(body: string): Promise<RecordedRequest[]>;
}

/** One test's tag, new on each repetition and retry. */
export const tagOf = (testInfo: TestInfo) =>
  `${testInfo.testId}.${testInfo.repeatEachIndex}.${testInfo.retry}`;

export function endpointFor(tag: string): TestEndpoint {
  const query = `?tag=${encodeURIComponent(tag)}`;
  const requests = async () =>
    (await (await fetch(`${control}/requests${query}`)).json()) as RecordedRequest[];
  const uploads = async () => (await requests()).filter((request) => request.method === 'POST');
  return {
    async setMode(mode, delayMs = 0) {
      const response = await fetch(`${control}/mode${query}`, {
        method: 'POST',
        body: JSON.stringify(typeof mode === 'string' ? { mode, delayMs } : mode),
      });
      expect(response.status).toBe(204);
    },
    requests,
    async uploadsReceived(count) {
      let received: RecordedRequest[] = [];
      await expect
        .poll(async () => {
          received = await uploads();
          return received.length;
        })
        .toBe(count);
      return received;
    },
    async uploadsUntil(body) {
      let received: RecordedRequest[] = [];
      await expect
        .poll(async () => {
          received = await uploads();
          return received.map(bodyText);
        })
        .toContain(body);
      return received;
    },
  };
}

/**
 * Tests whose browser tags its requests (a `CollectionTag/<tag>` product in its User-Agent), so
 * that the endpoint counts and answers each test's uploads apart and such tests run in parallel.
 */
export const test = base.extend<{ endpoint: TestEndpoint }>({
  userAgent: async ({ userAgent }, use, testInfo) => {
    await use(`${userAgent} CollectionTag/${tagOf(testInfo)}`);
  },
  // Playwright reads a fixture's needs from its first parameter's pattern: this one has none.
  // eslint-disable-next-line no-empty-pattern
  endpoint: async ({}, use, testInfo) => {
    await use(endpointFor(tagOf(testInfo)));
  },
});

/**
 * Waits until the page has the whole response to its upload, and the frame after, where
 * whatever the app does with that response has been drawn.
 */
export async function uploadAnswered(page: Page): Promise<void> {
  await page.waitForFunction(
    (url) =>
      performance
        .getEntriesByName(url, 'resource')
        .some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0),
    uploadUrl,
  );
  await afterNextFrame(page);
}
