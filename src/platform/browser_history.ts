/**
 * The browser's back and forward buttons on the app's own page stack. Above the app's first
 * history entry there is one entry per step back the app can take (a drawer to close, a page to
 * pop), up to `maxStepEntries`: a press of back lands one entry lower and the app takes one step.
 *
 * Chromium and WebKit skip, on back, an entry from which a page added another without a user
 * activation; so entries are added only while the user is using the page (at the tap that
 * pushes a page or opens a drawer, and at the next touch or key after back has used some up),
 * never on a press of back itself. Forward lands above the app's steps and is sent back at once,
 * so it never brings back a popped page. The Navigation API and CloseWatcher would add nothing:
 * neither takes a step on a press that gives no user activation without such an entry, and the
 * WebKit of iOS 15 to 18 has neither.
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

/** The events that give a page a user activation, where it may add history entries. */
const activatingEvents = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend'] as const;

/** Where `navigator.userActivation` is missing, a trusted input this recently stands for it. */
const inputActivationMs = 1000;

export interface BrowserBack {
  /** To be called whenever the number of steps back may have changed. */
  sync(): void;
  stop(): void;
}

export function followBrowserBack(steps: () => number, goBack: () => void): BrowserBack {
  // The entry the browser shows, as far as the app knows, and the one its own traversal is
  // headed for.
  let index = 0;
  let ownTraversal: number | null = null;
  let lastInputAt = -Infinity;
  let syncAsked = false;
  history.replaceState(entryAt(0), '');

  const activated = () => {
    // navigator.userActivation is Safari's from 16.4 only.
    if ('userActivation' in navigator) return navigator.userActivation.isActive;
    return performance.now() - lastInputAt < inputActivationMs;
  };

  /** Drops the entries above the steps there are; adds the missing ones when it may. */
  const settle = () => {
    syncAsked = false;
    if (ownTraversal !== null) return;
    const wanted = Math.min(steps(), maxStepEntries);
    if (index > wanted) {
      ownTraversal = wanted;
      history.go(wanted - index);
    } else if (index < wanted && activated()) {
      while (index < wanted) history.pushState(entryAt(++index), '');
    }
  };

  // Changes made together (a drawer's page re-registering its drawer) are settled as one: an
  // entry dropped and added again costs the activation that the next push would need.
  const sync = () => {
    if (syncAsked) return;
    syncAsked = true;
    queueMicrotask(settle);
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = indexOf(event.state);
    if (landed === null) return;
    const ours = landed === ownTraversal;
    ownTraversal = null;
    const from = index;
    index = landed;
    if (!ours && landed < from) {
      for (let step = landed; step < from; step++) goBack();
    } else if (!ours && landed > from) {
      ownTraversal = from;
      history.go(from - landed);
      return;
    }
    // No entry is added from within a press of back: the toolbar's button and a system back
    // give the page no user activation. Settled a turn later, entries are added only while the
    // page has one (a key press gives it), otherwise at the next touch or key.
    setTimeout(settle, 0);
  };

  const onInput = (event: Event) => {
    if (event.isTrusted) lastInputAt = performance.now();
    settle();
  };

  window.addEventListener('popstate', onPopState);
  for (const type of activatingEvents) window.addEventListener(type, onInput, true);
  return {
    sync,
    stop: () => {
      window.removeEventListener('popstate', onPopState);
      for (const type of activatingEvents) window.removeEventListener(type, onInput, true);
    },
  };
}
