// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followBrowserBack, maxStepEntries, type BrowserBack } from './browser_history';

/**
 * A tab's session history as Chromium keeps it: an entry from which the page added another
 * without a user activation is skipped by the back button. Traversals answer a turn later with
 * `popstate`, as a browser's do.
 */
class TabHistory {
  entries: { state: unknown; skippable: boolean }[] = [{ state: null, skippable: false }];
  current = 0;
  left = false;
  activation = false;
  insidePopState = false;
  pushesInsidePopState = 0;

  get state() {
    return this.entries[this.current]!.state;
  }
  replaceState(state: unknown) {
    this.entries[this.current]!.state = state;
  }
  pushState(state: unknown) {
    if (this.insidePopState) this.pushesInsidePopState++;
    if (!this.activation) this.entries[this.current]!.skippable = true;
    this.entries.splice(this.current + 1, Infinity, { state, skippable: false });
    this.current++;
  }
  go(delta: number) {
    setTimeout(() => this.traverseTo(this.current + delta), 0);
  }
  /** The back button: past the skippable entries; below the first one, out of the app. */
  pressBack() {
    let target = this.current - 1;
    while (target >= 0 && this.entries[target]!.skippable) target--;
    if (target < 0) this.left = true;
    else this.traverseTo(target);
  }
  pressForward() {
    if (this.current + 1 < this.entries.length) this.traverseTo(this.current + 1);
  }
  private traverseTo(target: number) {
    this.current = target;
    this.insidePopState = true;
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    this.insidePopState = false;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("the browser's back button on the page stack", () => {
  let tab: TabHistory;
  let steps: number;
  let follower: BrowserBack;

  beforeEach(() => {
    tab = new TabHistory();
    steps = 0;
    vi.stubGlobal('history', tab);
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: {
        get isActive() {
          return tab.activation;
        },
      },
    });
    follower = followBrowserBack(
      () => steps,
      () => steps--,
    );
  });
  afterEach(() => {
    follower.stop();
    vi.unstubAllGlobals();
  });

  /** A tap that adds a step back (opens a page or a drawer), with the activation it gives. */
  async function tapAddingStep() {
    tab.activation = true;
    steps++;
    follower.sync();
    await Promise.resolve();
    tab.activation = false;
    await settle();
  }

  async function pressBack(times: number, { withActivation = false } = {}) {
    for (let press = 0; press < times && !tab.left; press++) {
      // A key press reaches the page, and activates it, before the browser goes back.
      tab.activation = withActivation;
      tab.pressBack();
      await settle();
      tab.activation = false;
    }
  }

  it.each([
    { press: 'the toolbar button (no activation)', withActivation: false },
    { press: 'a key (which activates the page)', withActivation: true },
  ])('each press of $press takes one step, then leaves', async ({ withActivation }) => {
    for (let tap = 0; tap < 4; tap++) await tapAddingStep();
    for (let expected = 3; expected >= 0; expected--) {
      await pressBack(1, { withActivation });
      expect({ steps, left: tab.left }).toEqual({ steps: expected, left: false });
    }
    await pressBack(1, { withActivation });
    expect(tab.left).toBe(true);
    expect(tab.pushesInsidePopState).toBe(0);
  });

  it('forward never brings back a step taken', async () => {
    for (let tap = 0; tap < 3; tap++) await tapAddingStep();
    await pressBack(2);
    expect(steps).toBe(1);
    tab.pressForward();
    await settle();
    expect(steps).toBe(1);
    await pressBack(1);
    expect(steps).toBe(0);
    await pressBack(1);
    expect(tab.left).toBe(true);
  });

  it('a step taken inside the app (a drawer closed by a tap) drops its entry', async () => {
    for (let tap = 0; tap < 2; tap++) await tapAddingStep();
    steps--;
    follower.sync();
    await settle();
    await pressBack(1);
    expect({ steps, left: tab.left }).toEqual({ steps: 0, left: false });
    await pressBack(1);
    expect(tab.left).toBe(true);
  });

  it('past the entries kept, a touch between presses restores every step', async () => {
    const depth = maxStepEntries + 10;
    tab.activation = true;
    steps = depth;
    follower.sync();
    await Promise.resolve();
    tab.activation = false;
    expect(tab.entries.length).toBe(maxStepEntries + 1);

    await pressBack(maxStepEntries);
    expect({ steps, left: tab.left }).toEqual({ steps: depth - maxStepEntries, left: false });
    // A touch on the page tops the entries up.
    tab.activation = true;
    window.dispatchEvent(new Event('pointerdown'));
    tab.activation = false;
    await pressBack(depth - maxStepEntries);
    expect({ steps, left: tab.left }).toEqual({ steps: 0, left: false });
    await pressBack(1);
    expect(tab.left).toBe(true);
    expect(tab.pushesInsidePopState).toBe(0);
  });
});
