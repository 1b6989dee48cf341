import { CapacitorHttp } from '@capacitor/core';
import { nativePlatform } from './native';

const uploadPath = '/api/v1/create.php';
const contentType = 'application/json; charset=UTF-8';

/**
 * The dev server forwards its own path to the local collection endpoint; a production build
 * posts to the host it was built for.
 */
function uploadUrl(): string {
  return import.meta.env.DEV
    ? new URL(uploadPath, location.origin).href
    : `https://${import.meta.env.VITE_UPLOAD_HOST}${uploadPath}`;
}

/**
 * Posts one JSON body to the collection endpoint. Resolves once a whole response has arrived,
 * whatever its status; rejects when none does. Nothing is retried.
 */
export async function postUpload(json: string): Promise<void> {
  const url = uploadUrl();
  if (nativePlatform()) {
    // The native HTTP stack is not bound by CORS, so an endpoint that sends no CORS headers works.
    await CapacitorHttp.request({
      url,
      method: 'POST',
      headers: { 'Content-Type': contentType },
      data: json,
      responseType: 'text',
    });
    return;
  }
  // Bytes rather than a string or stream, so the browser sends Content-Length and no chunks.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: new TextEncoder().encode(json),
    credentials: 'omit',
    // The endpoint learns nothing of where the app is served from.
    referrerPolicy: 'no-referrer',
  });
  await response.arrayBuffer();
}
