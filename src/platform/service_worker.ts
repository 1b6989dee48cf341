import { nativePlatform } from './native';

/** Lets the web app open offline after one visit; the native shells carry their files. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || nativePlatform() || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
