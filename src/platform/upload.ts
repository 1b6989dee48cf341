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

const nativeUserAgent = `Duroveze/${import.meta.env.VITE_APP_VERSION}`;

/**
 * Capacitor's native HTTP keeps cookies (Android: an accept-all store shared with the WebView,
 * kept across starts; iOS: the app's shared cookie storage), so a cookie that the endpoint or a
 * proxy before it sets would go with every later upload and link them. Each upload first drops
 * those of the endpoint: Android's clearing reaches the cookies of one path at a time, so it is
 * asked for every path the upload's address lies under.
 */
async function forgetUploadCookies(
  url: string,
  cookies: typeof import('@capacitor/core').CapacitorCookies,
): Promise<void> {
  const { origin, pathname } = new URL(url);
  const underPaths = pathname
    .split('/')
    .map((_, end, parts) => `${parts.slice(0, end + 1).join('/')}/`);
  await Promise.all(
    underPaths.map((path) => cookies.clearCookies({ url: origin + path }).catch(() => {})),
  );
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
    await forgetUploadCookies(url, CapacitorCookies);
    // The native HTTP stack is not bound by CORS, so an endpoint that sends no CORS headers works.
    await CapacitorHttp.request({
      url,
      method: 'POST',
      // Otherwise Android sends its own, naming the device's model and build.
      headers: { 'Content-Type': contentType, 'User-Agent': nativeUserAgent },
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
    // No page address goes with it; the browser still sends the app's origin, as CORS needs.
    referrerPolicy: 'no-referrer',
  });
  await response.arrayBuffer();
}
