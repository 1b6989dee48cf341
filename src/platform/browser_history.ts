/**
 * The browser's back and forward buttons on the app's own page stack. Above the app's first
 * history entry there is one entry per step back the app can take (a drawer to close, a page to
 * pop), up to `maxStepEntries`: a press of back lands one entry lower and the app takes one step.
 * Deeper than that, the app goes forward again by itself to the entry it came from, so the next
 * press finds an entry below it at any depth: a traversal needs no user activation.
 *
 * Chromium skips, on back, every entry of a document that added one without a user activation
 * since the last traversal of its history (a press of back, or the app's own `go`), and WebKit one
 * added outside of a user's input; so an entry is added only after a user activation since the last
 * traversal (the tap that pushes a page or opens a drawer, or the next touch or key), one a task,
 * never on a press of back itself. Forward lands above the app's steps and is sent back at
 * once, so it never brings back a popped page. The Navigation API and CloseWatcher would add
 * nothing: neither takes a step on a press that gives no user activation without such an entry,
 * and the WebKit of iOS 15 to 18 has neither.
 */
interface EntryState {
  /** How many steps above the app's first entry this one is. */
  readonly pageStackEntry: number;
}

/**
 * A browser keeps 50 entries a tab and drops the oldest beyond that: this leaves room for the
 * app's first entry and a few of the pages before it, so back from the first page still leaves.
 */
export const maxStepEntries = 40;

const entryAt = (index: number): EntryState => ({ pageStackEntry: index });

function indexOf(state: unknown): number | null {
  const index = (state as Partial<EntryState> | null)?.pageStackEntry;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

/**
 * The inputs that give a page a user activation, as the HTML standard lists them, one event each
 * (a touch's `touchend` and a mouse's `mousedown` come with these).
 */
const activatingEvents = ['keydown', 'pointerdown', 'pointerup'] as const;
const keysThatDoNotActivate = new Set(['Escape', 'Alt', 'AltGraph', 'Control', 'Meta', 'Shift']);

function activates(event: Event): boolean {
  if (!event.isTrusted) return false;
  if (event instanceof KeyboardEvent) return !keysThatDoNotActivate.has(event.key);
  // A finger or pen activates as it lifts, a mouse as it presses.
  if (event.type === 'pointerdown') return (event as PointerEvent).pointerType === 'mouse';
  if (event.type === 'pointerup') return (event as PointerEvent).pointerType !== 'mouse';
  return true;
}

export interface BrowserBack {
  /** To be called whenever the number of steps back may have changed. */
  sync(): void;
  stop(): void;
}

export function followBrowserBack(steps: () => number, goBack: () => void): BrowserBack {
  // The entry the browser shows, as far as the app knows; the highest of the app's entries above
  // its first (all those between are there too); the one its own traversal is headed for.
  // A reload keeps the entries, and the one shown: the app starts where it is.
  let index = indexOf(history.state) ?? 0;
  let top = index;
  let ownTraversal: number | null = null;
  // A user activation since the last traversal lets entries be added: a trusted input, or one
  // the page has now where it had none at the traversal (a lasting one may be older).
  let inputSinceTraversal = false;
  let activeAtTraversal = false;
  const activeNow = () => {
    // navigator.userActivation is Safari's from 16.4 only.
    if ('userActivation' in navigator) return navigator.userActivation.isActive;
    return false;
  };
  const mayAdd = () => inputSinceTraversal || (activeNow() && !activeAtTraversal);
  let syncAsked = false;
  let stopped = false;
  if (index === 0) history.replaceState(entryAt(0), '');

  const traverseTo = (target: number) => {
    ownTraversal = target;
    history.go(target - index);
  };

  /** Goes to the entry of the steps there are, adding at most one when it may. */
  const settle = () => {
    syncAsked = false;
    if (stopped || ownTraversal !== null) return;
    const wanted = Math.min(steps(), maxStepEntries);
    if (index > wanted) traverseTo(wanted);
    else if (index < wanted && index < top) traverseTo(Math.min(wanted, top));
    else if (index < wanted && mayAdd()) {
      history.pushState(entryAt(++index), '');
      top = index;
      // The rest a task each, so that no input pays for more than one: 39 added at one tap took
      // its handlers 4.0 ms against 0.7 ms for one (e2e/history_entry_cost.spec.ts, 200 steps
      // deep, Chromium 156).
      if (index < wanted) setTimeout(settle, 0);
    }
  };

  // Changes made together (a drawer's page re-registering its drawer) are settled as one: an
  // entry dropped and added again costs a traversal and the input the next push would need.
  const sync = () => {
    if (syncAsked) return;
    syncAsked = true;
    queueMicrotask(settle);
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = indexOf(event.state);
    if (landed === null) return;
    inputSinceTraversal = false;
    activeAtTraversal = activeNow();
    const ours = landed === ownTraversal;
    ownTraversal = null;
    const from = index;
    index = landed;
    top = Math.max(top, landed);
    if (!ours && landed < from) {
      for (let step = landed; step < from; step++) goBack();
    } else if (!ours && landed > from) {
      traverseTo(from);
      return;
    }
    // Settled a turn later, once the steps taken are counted.
    setTimeout(settle, 0);
  };

  const onInput = (event: Event) => {
    if (!activates(event)) return;
    inputSinceTraversal = true;
    settle();
  };

  window.addEventListener('popstate', onPopState);
  for (const type of activatingEvents) window.addEventListener(type, onInput, true);
  return {
    sync,
    stop: () => {
      stopped = true;
      window.removeEventListener('popstate', onPopState);
      for (const type of activatingEvents) window.removeEventListener(type, onInput, true);
    },
  };
}
