import { nativePlatform } from './native';

/** Asks the native shell to close the app. */
export function closeApp(): void {
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/**
 * Routes Android's back button through the browser history, so it pops like the browser's back;
 * from the first page it leaves the app. Returns the unsubscribe.
 */
export function listenToBackButton(canGoBack: () => boolean): () => void {
  if (nativePlatform() !== 'android') return () => {};
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const listener = await App.addListener('backButton', () => {
      if (canGoBack()) history.back();
      else void App.exitApp();
    });
    if (stopped) void listener.remove();
    else remove = () => void listener.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}
