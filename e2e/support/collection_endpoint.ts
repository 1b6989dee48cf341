import { expect } from '@playwright/test';
import { endpointControlPort } from './ports';

const control = `http://127.0.0.1:${endpointControlPort}`;

export type EndpointMode =
  'ok' | 'status-500' | 'status-404' | 'reset' | 'truncated' | 'slow' | 'untrusted' | 'unreachable';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: readonly (readonly [string, string])[];
  /** The raw body bytes, base64. */
  readonly body: string;
}

/** Forgets what the endpoint received and has it answer uploads normally again. */
export async function resetEndpoint(): Promise<void> {
  expect((await fetch(`${control}/reset`, { method: 'POST' })).status).toBe(204);
}

export async function setEndpointMode(mode: EndpointMode, delayMs = 0): Promise<void> {
  const response = await fetch(`${control}/mode`, {
    method: 'POST',
    body: JSON.stringify({ mode, delayMs }),
  });
  expect(response.status).toBe(204);
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await fetch(`${control}/requests`)).json() as Promise<RecordedRequest[]>;
}

/** The uploads (POSTs) received so far, once there are `count` of them. */
export async function uploadsReceived(count: number): Promise<RecordedRequest[]> {
  let uploads: RecordedRequest[] = [];
  await expect
    .poll(async () => {
      uploads = (await recordedRequests()).filter((request) => request.method === 'POST');
      return uploads.length;
    })
    .toBe(count);
  return uploads;
}

export function bodyText(request: RecordedRequest): string {
  return Buffer.from(request.body, 'base64').toString('utf8');
}
