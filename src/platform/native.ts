export type NativePlatform = 'android' | 'ios';

/** What the native shells put into the page before any of its scripts run. */
interface NativeShellWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The native shell the web build runs in, or null in a browser: told by the message channel the
 * shell's bridge has installed, as Capacitor tells it, without loading Capacitor's own script
 * (3 KiB of the first page's) in a browser that never needs it.
 */
export function nativePlatform(): NativePlatform | null {
  const shell = globalThis as NativeShellWindow;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return null;
}
