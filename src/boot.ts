// The built page arrives with its first page already drawn. Fetch the app once the page's largest
// element, its picture, has been painted, so the script does not compete with it on a slow
// network; a moment after the page has loaded at the latest, since the picture may fail or the
// browser may not report it; and at once when the user starts to use the page, or has already
// (the page's early script marks a use made before this module came, a round trip after it).
import { appNotStartedMessage } from './br/navigation/start_message';
import { showMessageBarWithoutApp } from './br/style/frame/message_bar_without_app';
import { retryPausesMs } from '@runtime/retry_pauses';
import { hostAnswers, startOver, takeKeptLogin } from '@platform/start_over';
import {
  earlyPressWaiting,
  loginBeforeApp,
  pageUses,
  pageUsedEarly,
  restoreLoginBeforeApp,
  watchEarlyPresses,
} from './widgets/login_early_press';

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
      // Only where the browser reports largest-contentful-paint, checked above.
      // eslint-disable-next-line support/member
      if (entries.some((entry) => entry.element === picture)) resolve();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    const atTheLatest = () => setTimeout(resolve, latestAfterLoadMs);
    if (document.readyState === 'complete') atTheLatest();
    else window.addEventListener('load', atTheLatest, { once: true });
  }).finally(() => observer?.disconnect());
}

/** The first touch, key, focus or typing on the page, at once if it came before this script. */
function firstUseOfPage(): Promise<void> {
  if (pageUsedEarly()) return Promise.resolve();
  const controller = new AbortController();
  return new Promise<void>((resolve) => {
    for (const type of pageUses) {
      document.addEventListener(type, () => resolve(), {
        capture: true,
        passive: true,
        signal: controller.signal,
      });
    }
  }).finally(() => controller.abort());
}

/**
 * Runs the app, its script fetched again after a failed try with a page's pauses, then the last
 * one until it comes: always under its own address, since every page's code imports it and would
 * run it a second time from any other. A press of "Acessar" meanwhile waits for it (the early
 * script keeps it), and the page's message bar says why, without the app. Past the pauses, a
 * host that answers while the script still fails means this document cannot have it (the engine
 * keeps the failure, or the release was replaced): the page starts over in a new one, keeping
 * the name and the press.
 */
function startApp(): void {
  let failures = 0;
  const tell = () => showMessageBarWithoutApp(appNotStartedMessage);
  const stopWatching = watchEarlyPresses(() => failures > 0 && tell());
  const attempt = () =>
    import('./main').then(stopWatching, async () => {
      if (failures++ === 0 && earlyPressWaiting()) tell();
      const pastPauses = failures > retryPausesMs.length;
      if (pastPauses && (await hostAnswers()) && startOver(loginBeforeApp())) return;
      setTimeout(attempt, retryPausesMs[Math.min(failures, retryPausesMs.length) - 1]);
    });
  void attempt();
}

// What the user did on the page in a document that started over: the app starts at once with it.
const kept = takeKeptLogin();
if (kept) restoreLoginBeforeApp(kept);
void Promise.race([firstPagePainted(), firstUseOfPage()]).then(startApp);
