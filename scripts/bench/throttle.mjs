/** Chromium's "Slow 4G" preset: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const slow4g = Object.freeze({
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (750 * 1e3) / 8,
});

/** A low-end phone's processor, as DevTools emulates it. */
export const cpuSlowdown = 4;

/**
 * A new phone-sized page on a first visit: nothing cached, no service worker (unless allowed),
 * and the given throttling applied through the DevTools protocol before anything is fetched.
 */
export async function firstVisitPage(
  browser,
  { network = null, cpu = cpuSlowdown, serviceWorkers = 'block' } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Answers the app's uploads as the collection endpoint would, so that a screening ends as it does
 * for a user online, with no message about a failed upload over the buttons.
 */
export async function acceptUploads(context) {
  await context.route(/\/api\/v1\/create\.php$/, (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Allow-Methods': 'POST',
      },
      body: '',
    }),
  );
}
