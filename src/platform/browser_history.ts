/**
 * The browser's back and forward buttons on the app's own page stack. The app keeps at most two
 * history entries, whatever the depth of the stack (a browser keeps only so many per tab): a base
 * entry, and above it an "armed" one while back has something to do in the app. Back from the
 * armed entry lands on the base: the app takes one step back and, if there is more to go back to,
 * arms again, which also drops the forward entry, so forward never brings back a popped page.
 */
type EntryKind = 'base' | 'armed';

interface EntryState {
  readonly pageStackEntry: EntryKind;
}

const entry = (kind: EntryKind): EntryState => ({ pageStackEntry: kind });

function kindOf(state: unknown): EntryKind | null {
  const kind = (state as Partial<EntryState> | null)?.pageStackEntry;
  return kind === 'base' || kind === 'armed' ? kind : null;
}

export interface BrowserBack {
  /** To be called whenever whether back has something to do may have changed. */
  sync(): void;
  stop(): void;
}

export function followBrowserBack(canGoBack: () => boolean, goBack: () => void): BrowserBack {
  let onArmedEntry = false;
  // Our own step back from the armed entry, when the app has nothing left to go back to.
  let disarming = false;
  history.replaceState(entry('base'), '');

  const sync = () => {
    if (disarming) return;
    if (canGoBack() && !onArmedEntry) {
      history.pushState(entry('armed'), '');
      onArmedEntry = true;
    } else if (!canGoBack() && onArmedEntry) {
      disarming = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const kind = kindOf(event.state);
    if (kind === null) return;
    const cameFromArmedEntry = onArmedEntry;
    onArmedEntry = kind === 'armed';
    if (kind === 'base' && disarming) disarming = false;
    else if (kind === 'base' && cameFromArmedEntry) goBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  return { sync, stop: () => window.removeEventListener('popstate', onPopState) };
}
