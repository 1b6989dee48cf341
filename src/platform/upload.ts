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
 * The app's own language, the same everywhere: the browser and both native stacks otherwise send
 * the device's languages, which would set its uploads apart.
 */
const acceptLanguage = 'pt-BR';

const nativeUserAgent = `Duroveze/${import.meta.env.VITE_APP_VERSION}`;

type CapacitorCookies = typeof import('@capacitor/core').CapacitorCookies;

/**
 * Capacitor's native HTTP keeps cookies (Android: an accept-all handler over the WebView's store,
 * kept across starts, installed whatever the cookie plugin's setting; iOS: the app's shared
 * cookie storage), so a cookie that the endpoint or a proxy before it sets would go with later
 * uploads and link them. The app sets no cookie of its own, so every cookie is dropped, before
 * each upload and after it: clearing one URL's cannot reach a Domain, prefixed or other path's
 * cookie on Android, and none then waits on the device for the next upload. An upload whose
 * clearing fails is not sent.
 */
function forgetCookies(cookies: CapacitorCookies): Promise<void> {
  return cookies.clearAllCookies();
}

/**
 * Posts one JSON body to the collection endpoint. Resolves once a whole response has arrived,
 * whatever its status; rejects when none does. Nothing is retried.
 */
export async function postUpload(json: string): Promise<void> {
  const url = uploadUrl();
  if (nativePlatform()) {
    // Loaded here only: a browser never needs it, and the native app has it on the device.
    const { CapacitorCookies, CapacitorHttp } = await import('@capacitor/core');
    await forgetCookies(CapacitorCookies);
    try {
      // The native HTTP stack is not bound by CORS, so an endpoint that sends no CORS headers works.
      await CapacitorHttp.request({
        url,
        method: 'POST',
        headers: {
          'Content-Type': contentType,
          // Otherwise Android sends its own, naming the device's model and build.
          'User-Agent': nativeUserAgent,
          'Accept-Language': acceptLanguage,
        },
        data: json,
        responseType: 'text',
      });
    } finally {
      await forgetCookies(CapacitorCookies).catch(() => {});
    }
    return;
  }
  // Bytes rather than a string or stream, so the browser sends Content-Length and no chunks.
  const response = await fetch(url, {
    method: 'POST',
    // A CORS-safelisted header: the preflight still asks for Content-Type alone.
    headers: { 'Content-Type': contentType, 'Accept-Language': acceptLanguage },
    body: new TextEncoder().encode(json),
    credentials: 'omit',
    // No page address goes with it; the browser still sends the app's origin, as CORS needs.
    referrerPolicy: 'no-referrer',
  });
  await response.arrayBuffer();
}
