import { nativePlatform } from './native';

/** Asks the native shell to close the app. */
export function closeApp(): void {
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/**
 * What Android's back button does: go back while there is somewhere to go back to, and leave the
 * app from the first page.
 */
export function backButtonAction(canGoBack: boolean): 'back' | 'exit' {
  return canGoBack ? 'back' : 'exit';
}

/** Routes Android's back button through the browser history; returns the unsubscribe. */
export function listenToBackButton(canGoBack: () => boolean): () => void {
  if (nativePlatform() !== 'android') return () => {};
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const listener = await App.addListener('backButton', () => {
      if (backButtonAction(canGoBack()) === 'back') history.back();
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
