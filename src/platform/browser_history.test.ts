// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followBrowserBack, maxStepEntries, type BrowserBack } from './browser_history';

/**
 * A tab's session history as Chromium keeps it: once a document adds an entry with no user input
 * since the last traversal, the back button skips every entry of that document. Traversals answer
 * a turn later with `popstate`, as a browser's do.
 */
class TabHistory {
  /**
   * The single entry starts with a null state, which the follower reads as index 0 and stamps with
   * its own state when it starts.
   */
  entries: { state: unknown }[] = [{ state: null }];
  current = 0;
  left = false;
  /**
   * Stays set once a push has come without input, so one wrong push makes every later press leave
   * and the `left: false` checks fail.
   */
  skipsDocument = false;
  inputSinceTraversal = false;
  pushes = 0;

  get state() {
    return this.entries[this.current]!.state;
  }
  replaceState(state: unknown) {
    this.entries[this.current]!.state = state;
  }
  pushState(state: unknown) {
    this.pushes++;
    if (!this.inputSinceTraversal) this.skipsDocument = true;
    // Drops the entries above the current one before adding, as a browser does when a page is
    // pushed after going back.
    this.entries.splice(this.current + 1, Infinity, { state });
    this.current++;
  }
  go(delta: number) {
    setTimeout(() => this.traverseTo(this.current + delta), 0);
  }
  /** The back button: below the first entry, or past a skipped document, out of the app. */
  pressBack() {
    if (this.current === 0 || this.skipsDocument) this.left = true;
    else this.traverseTo(this.current - 1);
  }
  pressForward() {
    if (this.current + 1 < this.entries.length) this.traverseTo(this.current + 1);
  }
  private traverseTo(target: number) {
    this.current = target;
    // Cleared before the event goes out and for the app's own `go` too, so a push made while
    // handling `popstate` counts as one without input.
    this.inputSinceTraversal = false;
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
}

/**
 * Long enough for the queued sync, a `go` answered by `popstate`, and the settling that follows it
 * a turn later.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("the browser's back button on the page stack", () => {
  let tab: TabHistory;
  let steps: number;
  let follower: BrowserBack;
  let inputListeners: Map<string, EventListener>;

  /** A person's touch on the page: its input events are trusted, unlike those a script sends. */
  function touch() {
    // Set before the listeners run, because the `pointerup` handler may push an entry at once.
    tab.inputSinceTraversal = true;
    for (const type of ['pointerdown', 'pointerup']) {
      // The listeners are called directly with a plain object, as an event dispatched by a script
      // has `isTrusted` false. For a touch, `pointerdown` is ignored and `pointerup` activates.
      inputListeners.get(type)?.({ type, isTrusted: true, pointerType: 'touch' } as never);
    }
  }

  function start() {
    inputListeners = new Map();
    // Bound before the spy is installed, or the mock would call itself.
    const listen = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type !== 'popstate') inputListeners.set(type, listener as EventListener);
      listen(type, listener, options);
    });
    follower = followBrowserBack(
      () => steps,
      () => steps--,
    );
  }

  beforeEach(() => {
    tab = new TabHistory();
    steps = 0;
    vi.stubGlobal('history', tab);
  });
  afterEach(() => {
    // Takes the listeners off the window, which the tests share; otherwise a later test's
    // `popstate` would still reach this follower.
    follower.stop();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** A tap that adds `added` steps back (opens a page or a drawer). */
  async function tap(added = 1) {
    // The touch comes before the steps change, so its own handler finds nothing new to add and the
    // entry is pushed by the `sync` below.
    touch();
    steps += added;
    follower.sync();
    await settle();
  }

  async function pressBack(times: number, { touchBefore = false } = {}) {
    for (let press = 0; press < times && !tab.left; press++) {
      if (touchBefore) touch();
      tab.pressBack();
      await settle();
    }
  }

  it('each press takes one step, then leaves', async () => {
    start();
    for (let taps = 0; taps < 4; taps++) await tap();
    for (let expected = 3; expected >= 0; expected--) {
      await pressBack(1);
      expect({ steps, left: tab.left }).toEqual({ steps: expected, left: false });
    }
    await pressBack(1);
    expect(tab.left).toBe(true);
  });

  it.each([
    { pressed: 'with no touch at all', touchAfter: [] as number[], touchBefore: false },
    { pressed: 'right after the tap that went deep', touchAfter: [], touchBefore: true },
    { pressed: 'with a touch after the first press', touchAfter: [1], touchBefore: false },
    { pressed: 'with touches after presses 1 and 10', touchAfter: [1, 10], touchBefore: false },
    { pressed: 'with a touch before each press', touchAfter: [], touchBefore: true },
  ])(
    'deeper than the entries kept, each press $pressed takes one step',
    async ({ touchAfter, touchBefore }) => {
      start();
      // With 40 entries kept, this is 60 steps. Press 1 lands on entry 39 with 59 steps left, so
      // the follower goes forward to 40 again; from press 21 on, entries and steps go down
      // together.
      const depth = maxStepEntries + 20;
      for (let taps = 0; taps < depth; taps++) await tap();
      expect(tab.entries.length).toBe(maxStepEntries + 1);
      for (let press = 1; press <= depth; press++) {
        await pressBack(1, { touchBefore });
        expect({ steps, left: tab.left }).toEqual({ steps: depth - press, left: false });
        if (touchAfter.includes(press)) touch();
      }
      await pressBack(1);
      expect(tab.left).toBe(true);
    },
  );

  it('forward never brings back a step taken', async () => {
    start();
    for (let taps = 0; taps < 3; taps++) await tap();
    await pressBack(2);
    expect(steps).toBe(1);
    // Lands on entry 2 while one step is left, and the follower answers with `go(-1)`.
    tab.pressForward();
    await settle();
    expect(steps).toBe(1);
    await pressBack(1);
    expect(steps).toBe(0);
    await pressBack(1);
    expect(tab.left).toBe(true);
  });

  it('a step taken inside the app (a drawer closed by a tap) drops its entry', async () => {
    start();
    for (let taps = 0; taps < 2; taps++) await tap();
    // The follower goes from entry 2 to 1 by itself; that `popstate` is its own, so no second step
    // is taken.
    steps--;
    follower.sync();
    await settle();
    await pressBack(1);
    expect({ steps, left: tab.left }).toEqual({ steps: 0, left: false });
    await pressBack(1);
    expect(tab.left).toBe(true);
  });

  it('steps owed are added one a task, however many there are', async () => {
    start();
    steps = 9;
    follower.sync();
    await settle();
    expect(tab.pushes).toBe(0);
    // Pages opened by a script add none; the next touch adds one in its own handlers.
    touch();
    // Checked without awaiting: the other eight follow in a chain of timers, all covered by this
    // one touch since no traversal comes between.
    expect(tab.pushes).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tab.pushes).toBe(9);
    await pressBack(9);
    expect({ steps, left: tab.left }).toEqual({ steps: 0, left: false });
    await pressBack(1);
    expect(tab.left).toBe(true);
  });

  it('started again on one of its entries (a reload), it goes down to its first', async () => {
    // The entries a reload leaves, with the page on the third above the first but no steps to take
    // back, so `sync` goes down by three.
    tab.entries = [0, 1, 2, 3].map((index) => ({ state: { pageStackEntry: index } }));
    tab.current = 3;
    start();
    follower.sync();
    await settle();
    expect(tab.current).toBe(0);
    // Entry 1 is still there from before, so this tap goes forward to it instead of pushing.
    await tap();
    await pressBack(1);
    expect({ steps, left: tab.left }).toEqual({ steps: 0, left: false });
    await pressBack(1);
    expect(tab.left).toBe(true);
  });
});
