import { Capacitor } from '@capacitor/core';

export type NativePlatform = 'android' | 'ios';

/** The native shell the web build runs in, or null in a browser. */
export function nativePlatform(): NativePlatform | null {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : null;
}
