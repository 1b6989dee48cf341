/*
 * Drives `listenToBackButton` against a fake Capacitor app and a platform name the tests can
 * switch. The fake keeps each listener it is given and counts removals, so calling a stored
 * listener plays a press of back. What `goBack` returns then decides whether `exitApp` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  exitApp: vi.fn(),
  listeners: [] as (() => void)[],
  removed: 0,
}));
const platform = vi.hoisted(() => ({ current: 'android' as string | null }));

vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    addListener: async (_event: string, listener: () => void) => {
      app.listeners.push(listener);
      return { remove: async () => void app.removed++ };
    },
  },
}));
vi.mock('./native', () => ({ nativePlatform: () => platform.current }));

const { listenToBackButton } = await import('./app_lifecycle');

describe("Android's back button", () => {
  beforeEach(() => {
    app.listeners = [];
    app.removed = 0;
  });
  afterEach(() => vi.clearAllMocks());

  async function pressBack(goBack: () => boolean) {
    const stop = listenToBackButton(goBack);
    // The listener is added only after a dynamic import resolves, so pressing at once would find
    // the list empty.
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    app.listeners[0]!();
    return stop;
  }

  it('takes one step back in the app while there is one to take', async () => {
    const goBack = vi.fn(() => true);
    await pressBack(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app when there is nothing to go back to', async () => {
    await pressBack(() => false);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('asks again at every press, so it follows the stack as it changes', async () => {
    let depth = 2;
    // The first press compares 2 > 1 and steps back; the second compares 1 > 1, gets false and
    // exits.
    const goBack = vi.fn(() => depth-- > 1);
    await pressBack(goBack);
    app.listeners[0]!();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening when asked, even before the listener is in place', async () => {
    // Stopped before the import resolves, the listener is still added, then removed straight away.
    listenToBackButton(() => true)();
    await vi.waitFor(() => expect(app.removed).toBe(1));
  });

  it('is not listened to outside Android', () => {
    platform.current = 'ios';
    listenToBackButton(() => true);
    expect(app.listeners).toHaveLength(0);
    // `beforeEach` resets only the listeners and the count, so the platform is put back here.
    platform.current = 'android';
  });
});
