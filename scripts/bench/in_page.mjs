// These run inside the page (an init script or page.evaluate), where these are defined.
/* global document, window, requestAnimationFrame, addEventListener */

/**
 * Init script: keeps every Event Timing entry of 16 ms or more, and the time of each tap's
 * first pointer event, from before the page's own scripts run.
 */
export function recordInput() {
  const events = [];
  const taps = [];
  Object.assign(window, { benchEvents: events, benchTaps: taps });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), { capture: true });
}

/** Resolves after the next frame has been painted and its Event Timing entries delivered. */
export async function afterPaint(extraMs) {
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  await new Promise((resolve) => setTimeout(resolve, extraMs));
}

/** The longest Event Timing entry that started at or after `since` (0 when none reached 16). */
export function longestEventSince(since) {
  const durations = window.benchEvents.filter((e) => e.start >= since).map((e) => e.duration);
  return Math.max(0, ...durations);
}

/**
 * Resolves with the milliseconds from the first tap at or after `since` to the frame in which the
 * page on top first holds an element of `selector` whose text is `text`; NaN after `timeoutMs`.
 */
export async function shownAfterTap([since, selector, text, timeoutMs]) {
  const deadline = performance.now() + timeoutMs;
  const top = () => [...document.querySelectorAll('#root > .page')].find((page) => !page.hidden);
  const shown = () =>
    [...(top()?.querySelectorAll(selector) ?? [])].some(
      (element) => element.textContent.trim() === text && element.getClientRects().length > 0,
    );
  for (;;) {
    const frameAt = await new Promise((resolve) => requestAnimationFrame(resolve));
    const tap = window.benchTaps.find((at) => at >= since);
    if (tap !== undefined && shown()) return frameAt - tap;
    if (performance.now() > deadline) return NaN;
  }
}

/** How many pages the stack holds now. */
export function stackDepth() {
  return document.querySelectorAll('#root > .page').length;
}

export function stackDepthIs(depth) {
  return document.querySelectorAll('#root > .page').length === depth;
}
