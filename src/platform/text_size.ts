import { nativePlatform } from './native';

/**
 * In the native shells, the pages' text follows the text size the user chose for the device
 * (Android's font size, iOS's Dynamic Type), which a WebView does not pass on by itself: at
 * start-up and each time the app comes back to the front, where the setting may have changed.
 */
export function followPreferredTextSize(): void {
  if (!nativePlatform()) return;
  void Promise.all([import('@capacitor/text-zoom'), import('@capacitor/app')]).then(
    ([{ TextZoom }, { App }]) => {
      const follow = () =>
        TextZoom.getPreferred()
          .then(({ value }) => TextZoom.set({ value }))
          .catch(() => {
            // The text keeps the size it has.
          });
      void follow();
      void App.addListener('resume', () => void follow());
    },
  );
}
