import { nativePlatform } from './native';

/** Asks the native shell to close the app. */
export function closeApp(): void {
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/**
 * Android's back button takes one step back in the app (`goBack`, false when there is nothing to
 * go back to); from the first page it leaves the app. Returns the unsubscribe.
 */
export function listenToBackButton(goBack: () => boolean): () => void {
  if (nativePlatform() !== 'android') return () => {};
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const listener = await App.addListener('backButton', () => {
      if (!goBack()) void App.exitApp();
    });
    if (stopped) void listener.remove();
    else remove = () => void listener.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}
