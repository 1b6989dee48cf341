import { useCallback, useEffect, useRef } from 'react';
import { listenToBackButton } from '@platform/app_lifecycle';
import { nativePlatform } from '@platform/native';
import { followBrowserBack, type BrowserBack } from '@platform/browser_history';

/**
 * Lets the platform's back ask the stack for one step back (`goBack`, false when there is none
 * left in the app): Android's back button in the native shells, the browser's back elsewhere.
 * Returns `sync`, to be called whenever the number of steps back (`backSteps`) changes, so the
 * browser's history keeps one entry per step.
 */
export function useBackWiring(backSteps: () => number, goBack: () => boolean): () => void {
  const browserBack = useRef<BrowserBack | null>(null);

  useEffect(() => {
    // In the native shells the WebView's history is nobody's: back is the back button alone.
    if (nativePlatform()) return listenToBackButton(goBack);
    const follower = followBrowserBack(backSteps, goBack);
    browserBack.current = follower;
    follower.sync();
    return () => {
      follower.stop();
      browserBack.current = null;
    };
  }, [backSteps, goBack]);

  return useCallback(() => browserBack.current?.sync(), []);
}
