// These run inside the page (an init script or page.evaluate), where these are defined.
/* global document, window, requestAnimationFrame, addEventListener, innerWidth, innerHeight */

/**
 * Init script: keeps every Event Timing entry of 16 ms or more and the time of each tap's first
 * pointer event, from before the page's own scripts run; and times the tap armed with a probe
 * (`firstProbe` for the first one, `armTap` for the next) to the end of drawing the first frame
 * that shows its result: `window.benchShown`, in ms, NaN when the result never showed. A tap
 * that loads another page (a form sent) is timed on into that page.
 */
export function recordInput(firstProbe = null) {
  const timeoutMs = 15_000;
  const events = [];
  const taps = [];
  const carriedKey = 'benchTap';
  Object.assign(window, { benchEvents: events, benchTaps: taps, benchProbe: firstProbe });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const onScreen = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  // A frame's own time is when it began, which a busy main thread may draw long after (the
  // taps' work runs at the start of the frame): a result is timed once its frame is drawn, by a
  // task queued from within the frame, which runs once the frame's rendering is done, before
  // any other task waiting (what the page put off until after the frame is not the tap's).
  const afterThisFrame = (then) => {
    if (window.scheduler?.postTask) {
      window.scheduler.postTask(then, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  };
  window.benchAfterThisFrame = afterThisFrame;
  // Found from the end: a search from the start of the document walks every page below it, and
  // nothing unseen is searched (a page built ahead of its push).
  const topPage = () => {
    const last = (parent) => {
      for (let child = parent?.lastElementChild; child; child = child.previousElementSibling) {
        if (child.hidden || !child.checkVisibility({ visibilityProperty: true })) continue;
        if (child.classList.contains('page')) return child;
        const inside = last(child);
        if (inside) return inside;
      }
      return null;
    };
    return last(document.getElementById('root'));
  };
  let clicked = false;
  const shows = (probe) => {
    if (probe.afterClick) return clicked;
    if (probe.gone) return !document.querySelector(probe.gone);
    if (probe.checked) return window.benchTarget.checked || window.benchTarget.selected;
    // In the app, the page on top only: looking through every page would time the looking.
    const scope = topPage() ?? document;
    return [...scope.querySelectorAll(probe.selector)].some(
      (element) => element.textContent.trim() === probe.text && onScreen(element),
    );
  };
  const watch = (probe, tapAt) => {
    const frame = (frameAt) => {
      if (shows(probe)) {
        sessionStorage.removeItem(carriedKey);
        afterThisFrame(() => (window.benchShown = performance.now() - tapAt));
      } else if (frameAt - tapAt > timeoutMs) window.benchShown = NaN;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  addEventListener('click', () => (clicked = true), { capture: true });
  const start = (event) => {
    const probe = window.benchProbe;
    if (!probe) return;
    window.benchProbe = null;
    clicked = false;
    const at = performance.timeOrigin + event.timeStamp;
    if (!probe.checked) sessionStorage.setItem(carriedKey, JSON.stringify({ probe, at }));
    watch(probe, event.timeStamp);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      taps.push(event.timeStamp);
      if (!window.benchProbe?.onBack) start(event);
    },
    { capture: true },
  );
  // The browser's back reaches the page as its history traversal: timed from there.
  addEventListener('popstate', (event) => window.benchProbe?.onBack && start(event), {
    capture: true,
  });
  const carried = sessionStorage.getItem(carriedKey);
  if (carried) {
    const { probe, at } = JSON.parse(carried);
    watch(probe, at - performance.timeOrigin);
  }
}

/**
 * Runs on the element about to be tapped: the next tap is timed until `probe` shows (with
 * `onBack`, the next press of the browser's back instead; with `gone`, until no element matches
 * that selector).
 */
export function armTap(target, probe) {
  Object.assign(window, { benchProbe: probe, benchTarget: target, benchShown: undefined });
}

/** As `armTap`, for a press that falls on no element of its own (beside the drawer, back). */
export function armPress(probe) {
  Object.assign(window, { benchProbe: probe, benchTarget: null, benchShown: undefined });
}

/** Whether the armed tap has been timed. */
export function tapTimed() {
  return window.benchShown !== undefined;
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
 * Resolves with the milliseconds from the first tap at or after `since` to the end of drawing the
 * frame in which the page on top first holds an element of `selector` whose text is `text`; NaN
 * after `timeoutMs`.
 */
export async function shownAfterTap([since, selector, text, timeoutMs]) {
  const deadline = performance.now() + timeoutMs;
  const top = () => [...document.querySelectorAll('#root .page')].find((page) => !page.hidden);
  const shown = () =>
    [...(top()?.querySelectorAll(selector) ?? [])].some(
      (element) => element.textContent.trim() === text && element.getClientRects().length > 0,
    );
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const tap = window.benchTaps.find((at) => at >= since);
    if (tap !== undefined && shown()) {
      return new Promise((resolve) =>
        window.benchAfterThisFrame(() => resolve(performance.now() - tap)),
      );
    }
    if (performance.now() > deadline) return NaN;
  }
}

/** How many pages the stack holds now. */
export function stackDepth() {
  return document.querySelectorAll('#root .page').length;
}

export function stackDepthIs(depth) {
  return document.querySelectorAll('#root .page').length === depth;
}
