// The built page arrives with its first page already drawn. Fetch the app once the page's largest
// element, its picture, has been painted, so the script does not compete with it on a slow
// network; and a moment after the page has loaded at the latest, since the picture may fail or
// the browser may not report it.
const latestAfterLoadMs = 1000;

function firstPagePainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#root img');
  const reportsPaints = globalThis.PerformanceObserver?.supportedEntryTypes?.includes(
    'largest-contentful-paint',
  );
  if (!picture || !reportsPaints) return Promise.resolve();
  let observer: PerformanceObserver | undefined;
  return new Promise<void>((resolve) => {
    observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (entries.some((entry) => entry.element === picture)) resolve();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    const atTheLatest = () => setTimeout(resolve, latestAfterLoadMs);
    if (document.readyState === 'complete') atTheLatest();
    else window.addEventListener('load', atTheLatest, { once: true });
  }).finally(() => observer?.disconnect());
}

void firstPagePainted().then(() => import('./main'));
